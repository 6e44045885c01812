// Checks of what a screen looks like: the colours, corner radii and right-to-left placement
// that the persona's palette and the layout rules give. They are collected along a flow and
// reported together by its last step, so one wrong radius does not hide the flow's other checks.

/** '#RRGGBB' as the browser reports a computed colour. */
export function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

export function lookChecks() {
  const faults = [];
  return {
    faults,
    expect(ok, message) {
      if (!ok) faults.push(message);
    },
    /** Compares a measured value with the wanted one; records "what: got X, want Y". */
    equal(got, want, what) {
      if (got !== want) faults.push(`${what}: got ${got}, want ${want}`);
    },
  };
}

/**
 * The box that paints behind an element's text: the element itself or its nearest ancestor
 * with a background colour. Gives that colour, its corner radius and border.
 */
export function surfaceOf(locator) {
  return locator.evaluate((el) => {
    for (let node = el; node && node !== document.body; node = node.parentElement) {
      const cs = getComputedStyle(node);
      const alpha = /^rgba\(.*,\s*([\d.]+)\)$/.exec(cs.backgroundColor)?.[1];
      const clear = cs.backgroundColor === 'transparent' || Number(alpha) === 0;
      if (!clear) {
        return {
          background: cs.backgroundColor,
          radius: parseFloat(cs.borderTopLeftRadius),
          borderWidth: parseFloat(cs.borderTopWidth),
          borderColor: cs.borderTopColor,
          paddingInline: parseFloat(cs.paddingLeft) + parseFloat(cs.paddingRight),
        };
      }
    }
    return null;
  });
}

/**
 * The horizontal extent of each line of an element's rendered text, top line first, in page
 * pixels (the pieces of one line, e.g. digits inside Arabic text, are merged).
 */
export function textLines(locator) {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = [];
    for (const r of range.getClientRects()) {
      if (r.width === 0) continue;
      const line = lines.find((l) => Math.abs(l.top - r.top) < r.height / 2);
      if (line) {
        line.left = Math.min(line.left, r.left);
        line.right = Math.max(line.right, r.right);
      } else lines.push({ top: r.top, left: r.left, right: r.right });
    }
    return lines.sort((a, b) => a.top - b.top);
  });
}

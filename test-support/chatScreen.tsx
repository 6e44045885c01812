// Shared steps of the chat tab's component tests: a chat service the test answers by hand, the
// tab rendered as the home screen holds it, and the user's typing and taps.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Api } from '../src/api';
import { ChatView, type ChatViewHandle } from '../src/screens/home/chat';
import type { JsonMap } from '../src/store';
import { renderScreen } from './homeScreen';

type Reply = { resolve(value: JsonMap): void; reject(error: unknown): void };

/** Api.chat answers only when the test says so; each request's messages are kept. */
export function scriptedService() {
  const replies: Reply[] = [];
  const requests: JsonMap[][] = [];
  jest.spyOn(Api, 'chat').mockImplementation(
    (messages) =>
      new Promise<JsonMap>((resolve, reject) => {
        requests.push(structuredClone(messages));
        replies.push({ resolve, reject });
      }),
  );
  return {
    requests,
    async answer(reply: JsonMap) {
      await act(async () => replies.shift()!.resolve(reply));
    },
    async fail(error: unknown) {
      await act(async () => replies.shift()!.reject(error));
    },
  };
}

export function assistant(content: string | null, extra: JsonMap = {}): JsonMap {
  return { message: { role: 'assistant', content }, ...extra };
}

export function renderChat(onChanged: () => void = () => {}) {
  const ref = createRef<ChatViewHandle>();
  renderScreen(<ChatView ref={ref} onChanged={onChanged} />);
  return ref;
}

export async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
}

export async function pressSend() {
  await act(async () => fireEvent.press(screen.getByLabelText('إرسال')));
}

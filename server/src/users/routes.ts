/*
 * Registers the two POST routes that create a user and change a user's name and persona. Both
 * handlers pass the raw name through checkedName, and the cleaned name is what they store and
 * answer. Registration needs no token and is limited per network and hour, while the profile route
 * relies on its onRequest hook to set the user that userOf reads.
 */
import type { FastifyPluginAsync } from 'fastify';

import { Refusal, refusalText } from '../refusals';
import type { Storage } from '../storage';
import { newToken, tokenHash } from '../tokens';
import { networkOf } from './address';
import { authenticator, userOf } from './authenticate';
import { cleanName } from './names';
import { type ProfileBody, profileBody, profileRefusals } from './schema';

export type UserRoutesOptions = {
  storage: Storage;
  now: () => Date;
  registrationsPerHour: number;
};

function checkedName(raw: string): string {
  const name = cleanName(raw);
  if (name === null) throw new Refusal(400, refusalText.badName);
  return name;
}

const HOUR_MS = 3_600_000;

/** /v1/register and /v1/profile: both answer with the name as it is stored. */
const userRoutes: FastifyPluginAsync<UserRoutesOptions> = async (app, options) => {
  const { storage, now } = options;
  const config = { memberRefusals: profileRefusals };

  app.post<{ Body: ProfileBody }>(
    '/v1/register',
    { schema: { body: profileBody }, config },
    async (request) => {
      // Checked before takeRegistration, so a refused name does not use up one of the network's
      // registrations.
      const name = checkedName(request.body.name);
      const { persona } = request.body;
      const at = now();
      // Whole hours since the epoch: 10:05 and 10:59 UTC give the same number, 11:00 the next one.
      const hour = Math.floor(at.getTime() / HOUR_MS);
      const allowed = await storage.takeRegistration(
        networkOf(request.ip),
        hour,
        options.registrationsPerHour,
      );
      if (!allowed) throw new Refusal(429, refusalText.tooManyRegistrations);
      const token = newToken();
      await storage.createUser(tokenHash(token), name, persona, at.toISOString());
      return { token, name, persona };
    },
  );

  app.post<{ Body: ProfileBody }>(
    '/v1/profile',
    { schema: { body: profileBody }, config, onRequest: authenticator(storage) },
    async (request) => {
      const user = userOf(request);
      const name = checkedName(request.body.name);
      const { persona } = request.body;
      await storage.updateProfile(user.id, name, persona);
      return { ok: true, name, persona };
    },
  );
};

export default userRoutes;

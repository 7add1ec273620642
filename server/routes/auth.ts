import type { FastifyPluginAsync } from 'fastify';

import { requireMember, signedInMember, tokenFrom } from '../lib/auth';
import { HttpError } from '../lib/errors';
import { decoyHash, verifyPassword } from '../lib/passwords';

interface LoginBody {
  email: string;
  password: string;
  deviceID?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

const loginBody = {
  type: 'object',
  required: ['email', 'password'],
  properties: {
    email: { type: 'string', format: 'email', maxLength: 254 },
    password: { type: 'string', minLength: 1, maxLength: 200 },
    deviceID: { type: ['string', 'null'], maxLength: 200 },
    latitude: { type: ['number', 'null'], minimum: -90, maximum: 90 },
    longitude: { type: ['number', 'null'], minimum: -180, maximum: 180 },
  },
} as const;

const logoutBody = {
  type: 'object',
  properties: { deviceID: { type: ['string', 'null'], maxLength: 200 } },
} as const;

const wrongCredentials = () => new HttpError(400, '$WRONG_CREDENTIALS', 'Adresse e-mail ou mot de passe incorrect.');

export const authRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: LoginBody }>('/auth/login', { schema: { body: loginBody } }, async (request) => {
    const { email, password } = request.body;
    const member = app.store.memberByEmail(email);
    // Unknown e-mails are checked against a decoy so that they take as long as a wrong password.
    const matches = await verifyPassword(password, member?.passwordHash ?? (await decoyHash()));
    if (!member?.passwordHash || !matches) throw wrongCredentials();
    const token = app.store.issueToken(member.id);
    return { ...app.store.profile(member.id, member.id), token, isNew: false };
  });

  app.get('/auth/me', { preHandler: requireMember }, (request) => {
    const memberId = signedInMember(request);
    return app.store.profile(memberId, memberId);
  });

  app.post<{ Body: { deviceID?: string | null } | undefined }>(
    '/auth/logout',
    { preHandler: requireMember, schema: { body: logoutBody } },
    (request) => {
      const token = tokenFrom(request.headers.authorization);
      if (token) app.store.revokeToken(token);
      return { success: true };
    },
  );
};

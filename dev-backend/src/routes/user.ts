/*
 * Registers the account routes: sign-in, token renewal, lookups by phone or email, creation,
 * profile edits, password changes and deletion requests. Accounts are found and changed directly
 * in the store's user list, with emails and phone numbers compared in normalised form throughout.
 * A null `password` marks an account without one, and this decides which sign-in check and which
 * password route apply. Answers that carry a user record pass through `publicUser`, which strips
 * the hash.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword, verifyPassword, verifyToken } from '../auth';
import { Context, issueToken, param, signedIn } from '../context';
import { badRequest, conflict, envelope, forbidden, notFound, unauthorized } from '../http';
import type { UserRow } from '../models';
import { publicUser } from '../store';
import { Schema, boolean, nullableText, object, params, text } from '../schemas';

const LOGIN_SUFFIX = '*user';
/**
 * Shared by the unknown-account and wrong-password cases, so the two answers read the same.
 */
const BAD_CREDENTIALS = 'Identifiant ou mot de passe incorrect !';

/**
 * Ignores case and outer blanks, so " Nom@X " and "nom@x" are the same email.
 */
const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
/** Phone numbers compare without their blanks: the app sends them as typed. */
const samePhone = (a: string, b: string) => a.replace(/\s+/g, '') === b.replace(/\s+/g, '');

/**
 * An "@" decides the lookup: with one, only emails are searched, otherwise only phone numbers.
 */
function findByIdentifiant(users: UserRow[], identifiant: string): UserRow | undefined {
  return identifiant.includes('@')
    ? users.find((u) => sameEmail(u.email, identifiant))
    : users.find((u) => samePhone(u.contact, identifiant));
}

const IDENTITY: Record<string, Schema> = {
  nom: text,
  prenoms: text,
  email: text,
  pays: nullableText,
  prefixe_contact: nullableText,
  contact: text,
};

const UID = { params: params('uid') };

type Identity = Pick<UserRow, 'nom' | 'prenoms' | 'email' | 'pays' | 'prefixe_contact' | 'contact'>;

/**
 * Copies just these six members, so that whatever else a body holds, such as `password`, never
 * reaches the stored record through a spread or `Object.assign`.
 */
const identityOf = (body: Identity): Identity => ({
  nom: body.nom,
  prenoms: body.prenoms,
  email: body.email.trim(),
  pays: body.pays,
  prefixe_contact: body.prefixe_contact,
  contact: body.contact,
});

/**
 * Throws when another account already has this email or phone number. Without `exceptUid`, as at
 * creation, no account is left out of the comparison. An edit passes its own uid, otherwise saving
 * an unchanged email would conflict with itself.
 */
function refuseTaken(ctx: Context, identity: { email: string; contact: string }, exceptUid?: string): void {
  const others = ctx.store.data.users.filter((u) => u.uid !== exceptUid);
  if (others.some((u) => sameEmail(u.email, identity.email))) throw conflict('Cet email a déjà été utilisé !');
  if (others.some((u) => samePhone(u.contact, identity.contact))) throw conflict('Ce numéro a déjà été utilisé !');
}

export function userRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/api/user/login', { schema: { body: object({ identifiant: text, password: text }) } }, async (request) => {
    const body = request.body as { identifiant: string; password: string };
    // Removes one trailing suffix before trimming: "0700 *user" becomes "0700 " and then "0700".
    // An identifier without the suffix is used as it is.
    const raw = body.identifiant.endsWith(LOGIN_SUFFIX)
      ? body.identifiant.slice(0, -LOGIN_SUFFIX.length)
      : body.identifiant;
    const identifiant = raw.trim();
    // An identifier that ends up empty, such as "*user" alone, must not reach the lookup, where it
    // would match an account whose phone number is empty.
    const user = identifiant === '' ? undefined : findByIdentifiant(ctx.store.data.users, identifiant);
    if (!user) throw forbidden(BAD_CREDENTIALS);
    // An account without a password stands for a social sign-in: it takes the configured demo code.
    const accepted =
      user.password !== null
        ? verifyPassword(body.password, user.password)
        : ctx.settings.passwordlessCode !== null && body.password === ctx.settings.passwordlessCode;
    if (!accepted) throw forbidden(BAD_CREDENTIALS);
    // The identifier goes into the token, and the refresh route copies it from the old token's
    // claims into the new one.
    return { accessToken: issueToken(ctx, user, identifiant) };
  });

  app.post('/api/user/refresh-token', { schema: { body: object({ token: text }) } }, async (request) => {
    const { token } = request.body as { token: string };
    // The mode is read on each request. Two modes answer before the token is even looked at: one
    // refuses with 401, the other succeeds with a message but no `accessToken`.
    const mode = ctx.auth.refreshMode;
    if (mode === 'refus-401') throw unauthorized('Session expirée, veuillez vous reconnecter.');
    if (mode === 'sans-jeton') return { message: "Le jeton n'a pas été renouvelé." };
    const check = verifyToken(token, ctx.settings.jwtSecret, true);
    if (!check.ok) throw unauthorized("Jeton d'accès invalide.");
    if (ctx.auth.isRevoked(check.claims.jti))
      throw unauthorized('Ce jeton a déjà été renouvelé, veuillez vous reconnecter.');
    const user = ctx.store.user(check.claims.sub);
    if (!user) throw unauthorized('Utilisateur introuvable pour ce jeton.');
    // Revoked only after the earlier checks have passed, so a refused request doesn't use up the
    // token. In this mode a second refresh with the same token stops at the `isRevoked` test
    // above; in the others left here the old token isn't revoked.
    if (mode === 'rotation') ctx.auth.revoke(check.claims.jti);
    return { accessToken: issueToken(ctx, user, check.claims.identifiant) };
  });

  app.get('/api/user/contact/:contact', { schema: { params: params('contact') } }, async (request) => {
    const contact = param(request, 'contact');
    return envelope(ctx.store.data.users.some((u) => samePhone(u.contact, contact)));
  });

  app.post('/api/user/verification', { schema: { body: object({ email: text }) } }, async (request) => {
    const { email } = request.body as { email: string };
    return envelope(ctx.store.data.users.some((u) => sameEmail(u.email, email)));
  });

  const newUser = object(
    { ...IDENTITY, password: text },
    { optional: { active: boolean, uid_facebook_auth: nullableText, uid_google_auth: nullableText } },
  );
  app.post('/api/user', { schema: { body: newUser } }, async (request) => {
    const body = request.body as Identity & {
      active?: boolean;
      password: string;
      uid_facebook_auth?: string | null;
      uid_google_auth?: string | null;
    };
    // The `text` schema accepts empty strings, so blank emails have to be refused by hand.
    if (body.email.trim() === '') throw badRequest("L'email est obligatoire.");
    refuseTaken(ctx, body);
    // An empty password is stored as null, not hashed, which makes this an account without a
    // password for the sign-in and password routes. `active` defaults to true and the two social
    // ids to an empty string.
    const user: UserRow = {
      uid: ctx.store.newUid('usr'),
      ...identityOf(body),
      active: body.active ?? true,
      demandeSuppression: false,
      password: body.password === '' ? null : hashPassword(body.password),
      uid_facebook_auth: body.uid_facebook_auth ?? '',
      uid_google_auth: body.uid_google_auth ?? '',
      dateCreation: ctx.store.today,
    };
    ctx.store.data.users.push(user);
    return envelope(publicUser(user));
  });

  // A deleted account answers no record, so that the app signs its user out.
  app.get('/api/user/:uid', { schema: UID, ...signedIn(ctx, 'uid', false) }, async (request) => {
    const uid = param(request, 'uid');
    const user = ctx.store.user(uid);
    return envelope(user ? publicUser(user) : null);
  });

  app.patch(
    '/api/user/:uid',
    { schema: { ...UID, body: object(IDENTITY) }, ...signedIn(ctx, 'uid') },
    async (request) => {
      const uid = param(request, 'uid');
      const body = request.body as Identity;
      // Runs before anything is assigned, so a conflict leaves the account unchanged.
      refuseTaken(ctx, body, uid);
      const user = ctx.store.user(uid)!;
      // Changes the stored object in place; uid, password, flags and creation date stay as they
      // were.
      Object.assign(user, identityOf(body));
      return envelope(publicUser(user));
    },
  );

  const firstPassword = { ...UID, body: object({ newPassword: text }) };
  app.patch('/api/user/add-password/:uid', { schema: firstPassword, ...signedIn(ctx, 'uid') }, async (request) => {
    const uid = param(request, 'uid');
    const { newPassword } = request.body as { newPassword: string };
    if (newPassword === '') throw badRequest('Le nouveau mot de passe est obligatoire.');
    const user = ctx.store.user(uid)!;
    // Sets a first password only. Once there is one, the change must go through the route that
    // asks for the old password.
    if (user.password !== null)
      throw conflict('Ce compte a déjà un mot de passe : utilisez la modification du mot de passe.');
    user.password = hashPassword(newPassword);
    return envelope(publicUser(user));
  });

  const passwordChange = { ...UID, body: object({ oldPassword: text, newPassword: text }) };
  app.patch('/api/user/reset-password/:uid', { schema: passwordChange, ...signedIn(ctx, 'uid') }, async (request) => {
    const uid = param(request, 'uid');
    const body = request.body as { oldPassword: string; newPassword: string };
    const user = ctx.store.user(uid)!;
    // Must come before the comparison: there is no hash to verify against on an account without a
    // password.
    if (user.password === null) throw conflict("Ce compte n'a pas encore de mot de passe.");
    if (!verifyPassword(body.oldPassword, user.password)) throw forbidden("L'ancien mot de passe est incorrect !");
    if (body.newPassword === '') throw badRequest('Le nouveau mot de passe est obligatoire.');
    user.password = hashPassword(body.newPassword);
    return envelope(publicUser(user));
  });

  /** The body of an account named by an e-mail and a phone number, with one more text member. */
  const emailAndContact = (secret: string) => ({ body: object({ email: text, contact: text, [secret]: text }) });
  // Both the email and the phone number must match on the same account; one alone finds nothing.
  // `K` names the extra text member, so each caller gets it typed in `body`.
  const byEmailAndContact = <K extends string>(request: FastifyRequest) => {
    const body = request.body as { email: string; contact: string } & Record<K, string>;
    return {
      body,
      user: ctx.store.data.users.find((u) => sameEmail(u.email, body.email) && samePhone(u.contact, body.contact)),
    };
  };

  app.post('/api/user/reset-password-forget', { schema: emailAndContact('newPassword') }, async (request) => {
    const { body, user } = byEmailAndContact<'newPassword'>(request);
    if (!user) throw notFound('Aucun compte ne correspond à cet email et à ce numéro !');
    if (body.newPassword === '') throw badRequest('Le nouveau mot de passe est obligatoire.');
    user.password = hashPassword(body.newPassword);
    // Answers the uid alone instead of the user record, as this caller hasn't signed in.
    return envelope({ uid: user.uid });
  });

  app.post('/api/user/ask-delete-account', { schema: emailAndContact('password') }, async (request) => {
    const { body, user } = byEmailAndContact<'password'>(request);
    if (!user || !verifyPassword(body.password, user.password)) {
      throw forbidden('Les informations saisies ne correspondent à aucun compte !');
    }
    // Records the request without removing the account, which stays in the list; asking again
    // gives the same result.
    user.demandeSuppression = true;
    return envelope({ uid: user.uid, demandeSuppression: true });
  });
}

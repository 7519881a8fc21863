// Password reset: setting a new password from an e-mailed link, and the small
// page behind that link (GET/POST /reset-password).
import type { FastifyInstance } from 'fastify';
import { hashPassword, type TokenService } from '../auth.js';
import { sha256 } from '../digest.js';
import { escapeXml } from '../data/text.js';
import { firstBlocked, type AccountLimits } from './limits.js';
import type { AccountQueries } from './queries.js';

export type ResetResult = { ok: true } | { ok: false; status: number; detail: string };

const LINK_INVALID = 'This reset link is invalid or has expired.';

/** Sets a new password from a reset token; all sessions of the account end. */
export async function applyReset(
  deps: { queries: AccountQueries; tokens: TokenService; now: () => number },
  token: string,
  password: string,
): Promise<ResetResult> {
  if (password.length < 8)
    return { ok: false, status: 422, detail: 'Password must be at least 8 characters long' };
  if (password.length > 256)
    return { ok: false, status: 422, detail: 'Password must be at most 256 characters long' };
  const t = deps.now();
  const digest = sha256(token);
  const row = deps.queries.reset(digest);
  if (!row || row.used_at !== null || row.expires_at <= t)
    return { ok: false, status: 400, detail: LINK_INVALID };
  const hash = await hashPassword(password);
  if (!deps.queries.claimReset(digest, row.user_id, hash, t))
    return { ok: false, status: 400, detail: LINK_INVALID };
  deps.tokens.revokeAllForUser(row.user_id, 'password reset');
  return { ok: true };
}

const PAGE_HEADERS = {
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
};

function resetPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeXml(title)} · The Quorvane</title><style>body{font-family:system-ui,sans-serif;background:#F5F5F7;color:#1c1c1e;display:flex;justify-content:center;padding:48px 16px}main{background:#fff;border-radius:16px;padding:32px;max-width:420px;width:100%;box-shadow:0 2px 12px rgba(0,0,0,.08)}h1{color:#002664;font-size:22px}input{width:100%;box-sizing:border-box;padding:12px;margin:8px 0 16px;border:1px solid #E5E5EA;border-radius:8px;font-size:16px}button{background:#b02333;color:#fff;border:0;border-radius:12px;padding:14px;width:100%;font-size:16px}</style></head><body><main><h1>${escapeXml(title)}</h1>${body}</main></body></html>`;
}

const form = (token: string, note = '') =>
  resetPage(
    'Choose a new password',
    `${note ? `<p style="color:#FF3B30">${escapeXml(note)}</p>` : ''}<form method="post" action="/reset-password"><input type="hidden" name="token" value="${escapeXml(token)}"><label>New password<input type="password" name="new_password" minlength="8" maxlength="256" required autocomplete="new-password"></label><button type="submit">Save password</button></form>`,
  );

/** The page behind the e-mailed link, at the root (outside /api/v1). */
export function resetPageRoutes(
  root: FastifyInstance,
  deps: { queries: AccountQueries; tokens: TokenService; now: () => number; limits: AccountLimits },
): void {
  const { limits } = deps;
  root.get('/reset-password', async (request, reply) => {
    const token = String((request.query as { token?: unknown }).token ?? '');
    reply.type('text/html; charset=utf-8').headers(PAGE_HEADERS);
    if (!/^[A-Za-z0-9_-]{20,200}$/.test(token)) {
      return reply.code(400).send(resetPage('Link not valid', `<p>${LINK_INVALID}</p>`));
    }
    return form(token);
  });
  root.post('/reset-password', async (request, reply) => {
    const body = (request.body ?? {}) as { token?: unknown; new_password?: unknown };
    const token = typeof body.token === 'string' ? body.token : '';
    const password = typeof body.new_password === 'string' ? body.new_password : '';
    reply.type('text/html; charset=utf-8').headers(PAGE_HEADERS);
    const wait = firstBlocked([[limits.resetByIp, request.ip]]);
    if (wait)
      return reply
        .code(429)
        .send(resetPage('Please wait', '<p>Too many attempts. Please try again later.</p>'));
    limits.resetByIp.hit(request.ip);
    const result = await applyReset(deps, token, password);
    if (!result.ok) {
      return reply
        .code(result.status)
        .send(
          result.status === 422
            ? form(token, result.detail)
            : resetPage('Link not valid', `<p>${escapeXml(result.detail)}</p>`),
        );
    }
    return resetPage(
      'Password updated',
      '<p>Your password has been changed. Return to the app and sign in.</p>',
    );
  });
}

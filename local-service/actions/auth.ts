/*
 * Signs a user in by comparing the name and password with the known users, then replies with the
 * profile, the projects and a newly issued token.
 */
import { timingSafeEqual } from 'node:crypto';
import { type ActionArea, type Context, type Request, notFound, ok } from '../context';

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths, counted in bytes, are
  // compared first.
  return left.length === right.length && timingSafeEqual(left, right);
}

function login(request: Request, context: Context) {
  const { username, password } = request;
  if (typeof username !== 'string' || typeof password !== 'string') {
    return notFound('Invalid user id or password');
  }
  const user = context.users.find(
    (candidate) => sameText(candidate.username, username) && sameText(candidate.password, password),
  );
  // An unknown name and a wrong password get the same answer.
  if (!user) return notFound('Invalid user id or password');
  return ok({
    user_id: user.user_id,
    name: user.name,
    user_type: user.user_type,
    employee_phone: user.employee_phone,
    auth_token: context.issueToken(user),
    role: user.role,
    company_id: user.company_id,
    project: user.projects,
  });
}

export const auth: ActionArea = { actions: { login }, open: ['login'] };

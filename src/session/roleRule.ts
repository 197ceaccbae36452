/** Raised when a login reply's "role" is present but not a text: the reply cannot be trusted. */
export class RoleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RoleError';
  }
}

/**
 * The role of a successful login reply. An absent or null "role" counts as "inactive"; any other value that is not a
 * text makes the reply unreadable.
 */
export function roleOf(reply: unknown): string {
  const role =
    typeof reply === 'object' && reply !== null && !Array.isArray(reply)
      ? (reply as Record<string, unknown>).role
      : undefined;
  if (role === undefined || role === null) return 'inactive';
  if (typeof role !== 'string') throw new RoleError(`"role" is not a text: ${JSON.stringify(role)}`);
  return role;
}

/** Only "active", exactly, may play: "Active" and " active" are other roles. */
export function isActiveRole(role: string): boolean {
  return role === 'active';
}

/** Roles compare exactly: "Inactive", " inactive" and "" all open the betting home. */
export function opensQuizMode(role: string): boolean {
  return role === 'inactive';
}

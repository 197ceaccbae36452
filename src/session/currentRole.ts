// The role the user was last routed with. Screens far from the login (the Home tab of the bottom bar) open the
// betting home "with the signed-in user's role", and nothing else keeps it.

let currentRole = 'inactive';

export function getCurrentRole(): string {
  return currentRole;
}

export function setCurrentRole(role: string): void {
  currentRole = role;
}

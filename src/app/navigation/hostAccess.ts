/** Whether the signed-in user holds the host role (a visitor holds none). */
export function isHost(user: { id: string; roles: readonly string[] }): boolean {
  return Boolean(user.id) && user.roles.includes('host');
}

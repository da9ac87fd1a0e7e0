/** Hono variables set by the session guard for every signed-in request. */
export type AppEnv = { Variables: { familyId: string } };

// Device push tokens registered by the app, per operator, kept in memory.
export interface PushRegistration {
  user: string;
  token: string;
  platform: string;
  saved_at: string;
}

export class PushTokenStore {
  private readonly registrations = new Map<string, PushRegistration>();

  /** The same device registering again (every start of the home tab does) updates its entry. */
  save(user: string, token: string, platform: string, now = new Date()): PushRegistration {
    const registration = { user, token, platform, saved_at: now.toISOString() };
    this.registrations.set(`${user}\n${token}`, registration);
    return registration;
  }

  list(): PushRegistration[] {
    return [...this.registrations.values()];
  }
}

// How many renders one client may have admitted at once, so no client holds the whole pool.

export class ClientShare {
  private readonly held = new Map<string, number>();

  /** `limit`: renders a client may have arriving, waiting or printing together. */
  constructor(readonly limit: number) {}

  /** A place for one more render of `client`, with the function that gives it back; null past its share. */
  take(client: string): (() => void) | null {
    const count = this.held.get(client) ?? 0;
    if (count >= this.limit) return null;
    this.held.set(client, count + 1);
    let given = false;
    return () => {
      if (given) return;
      given = true;
      const left = (this.held.get(client) ?? 1) - 1;
      if (left > 0) this.held.set(client, left);
      else this.held.delete(client);
    };
  }
}

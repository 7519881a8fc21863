// Messages that would leave the machine (SMS codes, e-mailed reset links) are
// kept here instead. Readable at GET /__dev/outbox in development and test.
export interface OutboxEntry {
  id: number;
  to: string;
  kind: 'sms_code' | 'password_reset';
  code?: string;
  link?: string;
  created_at: string;
}

const MAX_ENTRIES = 500;

const RULE = '='.repeat(64);

/**
 * The console form of a message: a banner of its own between blank lines, so a code or a
 * reset link stands out among the service's other lines.
 */
export function outboxBanner(entry: Pick<OutboxEntry, 'kind' | 'to' | 'code' | 'link'>): string {
  const lines =
    entry.kind === 'sms_code'
      ? [`SMS code for ${entry.to}:`, `    ${entry.code ?? ''}`]
      : [`Password-reset link for ${entry.to}:`, `    ${entry.link ?? ''}`];
  return ['', RULE, ...lines.map((line) => `  ${line}`), RULE, ''].join('\n');
}

export class Outbox {
  private entries: OutboxEntry[] = [];
  private nextId = 1;

  constructor(
    private readonly now: () => number,
    private readonly print: ((line: string) => void) | null,
  ) {}

  add(entry: Omit<OutboxEntry, 'id' | 'created_at'>): OutboxEntry {
    const full: OutboxEntry = {
      id: this.nextId++,
      ...entry,
      created_at: new Date(this.now()).toISOString(),
    };
    this.entries.push(full);
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    if (this.print) this.print(outboxBanner(full));
    return full;
  }

  /** Oldest first, newest last; optionally only those sent to one address. */
  list(to?: string): OutboxEntry[] {
    return to ? this.entries.filter((e) => e.to === to) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

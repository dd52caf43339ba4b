import type { FastifyReply, FastifyRequest } from 'fastify';

/** A planned answer for the next matching requests. */
export interface FaultPlan {
  method?: string;
  path: string;
  status?: number;
  /** A text is sent as it is; any other JSON value is sent as JSON. */
  body?: unknown;
  delayMs?: number;
  /** How many matching requests it answers (0: all of them until cleared). */
  times?: number;
  /** Let the first call-1 matching requests through, then answer. */
  call?: number;
  /** Cut the connection in the middle of the answer (the client sees a network error, status 0). */
  abort?: boolean;
  contentType?: string;
}

interface Fault extends FaultPlan {
  id: number;
  matcher: (method: string, path: string, url: string) => boolean;
  seen: number;
  played: number;
}

type Outcome = 'release' | 'drop' | 'gone';

interface Hanging {
  request: FastifyRequest;
  settle: (outcome: Outcome) => void;
}

function globToRegExp(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+^${}()|[\]\\?]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A path pattern: exact, or with "*" for any run of characters; with "?" it is matched with the query. */
export function pathMatcher(pattern: string): (path: string, url: string) => boolean {
  const withQuery = pattern.includes('?');
  const re = globToRegExp(pattern);
  return (path, url) => {
    const subject = withQuery ? url : path;
    return re.test(subject) || re.test(safeDecode(subject));
  };
}

export class FaultBook {
  private faults: Fault[] = [];
  private hanging: Hanging[] = [];
  private nextId = 1;

  add(plan: FaultPlan): number {
    const method = plan.method?.toUpperCase();
    const matchPath = pathMatcher(plan.path);
    const fault: Fault = {
      ...plan,
      id: this.nextId++,
      seen: 0,
      played: 0,
      matcher: (m, path, url) =>
        (method === undefined || method === '*' ? m !== 'OPTIONS' : m === method) && matchPath(path, url),
    };
    this.faults.push(fault);
    return fault.id;
  }

  list(): Array<FaultPlan & { id: number; seen: number; played: number }> {
    return this.faults.map(({ matcher: _m, ...rest }) => rest);
  }

  get hangingCount(): number {
    return this.hanging.length;
  }

  /** The fault that answers this request, counting it for every matching fault. */
  take(method: string, path: string, url: string): Fault | null {
    let chosen: Fault | null = null;
    for (const fault of this.faults) {
      if (!fault.matcher(method, path, url)) continue;
      fault.seen += 1;
      if (chosen || fault.seen < (fault.call ?? 1)) continue;
      chosen = fault;
    }
    if (chosen) {
      chosen.played += 1;
      const times = chosen.times ?? 1;
      if (times > 0 && chosen.played >= times) this.faults = this.faults.filter((f) => f !== chosen);
    }
    return chosen;
  }

  /** Clears the faults; requests left hanging are answered normally ("release") or cut ("drop"). */
  clear(hanging: 'release' | 'drop'): number {
    this.faults = [];
    const held = this.hanging;
    this.hanging = [];
    held.forEach((h) => h.settle(hanging));
    return held.length;
  }

  /** Plays a fault; "continue" lets the normal answer go out. */
  async play(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<'continue' | 'answered'> {
    const delay = fault.delayMs ?? 0;
    if (delay === -1 || delay > 0) {
      const outcome = await this.wait(request, reply, delay);
      if (outcome !== 'release') {
        reply.hijack();
        if (outcome === 'drop') cutMidAnswer(request, reply);
        return 'answered';
      }
    }
    if (fault.abort) {
      reply.hijack();
      cutMidAnswer(request, reply);
      return 'answered';
    }
    if (fault.status === undefined && !('body' in fault)) return 'continue';
    reply.code(fault.status ?? 200);
    if (!('body' in fault) || fault.body === undefined) {
      reply.send();
    } else if (typeof fault.body === 'string') {
      const looksJson = /^\s*[[{]/.test(fault.body);
      reply
        .type(fault.contentType ?? (looksJson ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8'))
        .send(fault.body);
    } else {
      reply.type(fault.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(fault.body));
    }
    return 'answered';
  }

  private wait(request: FastifyRequest, reply: FastifyReply, delay: number): Promise<Outcome> {
    return new Promise<Outcome>((resolve) => {
      let timer: NodeJS.Timeout | undefined;
      const entry: Hanging = {
        request,
        settle: (outcome) => {
          if (timer) clearTimeout(timer);
          reply.raw.off('close', onClose);
          this.hanging = this.hanging.filter((h) => h !== entry);
          resolve(outcome);
        },
      };
      const onClose = () => entry.settle('gone');
      reply.raw.once('close', onClose);
      if (delay === -1) this.hanging.push(entry);
      else timer = setTimeout(() => entry.settle('release'), delay);
    });
  }
}

/**
 * Starts an answer and cuts the connection in the middle of it. A plain reset is not enough:
 * browsers silently send a request again when a reused connection is reset before any byte.
 */
function cutMidAnswer(request: FastifyRequest, reply: FastifyReply): void {
  const socket = request.raw.socket;
  if (!socket || socket.destroyed) return;
  const headers = Object.entries(reply.getHeaders())
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`);
  const head = [
    'HTTP/1.1 200 OK',
    ...headers,
    'content-type: application/json; charset=utf-8',
    'content-length: 1024',
    '',
    '',
  ].join('\r\n');
  socket.write(`${head}{"data":`, () => cut(request));
}

function cut(request: FastifyRequest): void {
  const socket = request.raw.socket as (typeof request.raw.socket & { resetAndDestroy?: () => void }) | undefined;
  if (!socket) return;
  if (typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
  else socket.destroy();
}

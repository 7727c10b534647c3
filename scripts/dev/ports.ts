import net from 'node:net';

/** A port that was free on loopback a moment ago. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export async function waitForPort(port: number, timeoutMs = 30000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const open = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Nothing listens on port ${port} after ${timeoutMs} ms`);
}

/** Whether a port can be bound on loopback right now: binding it for a moment is the only sure test. */
export function isPortFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** A port number from the environment: a whole number from 1 to 65535, or nothing. */
export function parsePort(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,5}$/.test(text.trim())) return undefined;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : undefined;
}

export interface PortChoice {
  /** What listens there, for the messages. */
  role: string;
  /** The environment variable that chooses it. */
  variable: string;
  /** The value given, before it was read. */
  given: string | undefined;
  fallback: number;
}

export interface CheckedPorts {
  ports: number[];
  /** One line per problem, each saying which port and how to choose another. */
  problems: string[];
}

/**
 * Reads and checks the ports a start needs before anything is built: each must be a port number,
 * the ports must differ, and nothing may listen on them yet.
 */
export async function checkPorts(choices: readonly PortChoice[]): Promise<CheckedPorts> {
  const problems: string[] = [];
  const ports = choices.map((choice) => (choice.given === undefined ? choice.fallback : parsePort(choice.given)));
  const seen = new Map<number, PortChoice>();
  for (const [index, choice] of choices.entries()) {
    const port = ports[index];
    if (port === undefined) {
      problems.push(`${choice.variable}=${choice.given} is not a port number (1 to 65535).`);
      continue;
    }
    const other = seen.get(port);
    if (other) {
      problems.push(
        `The ${choice.role} and the ${other.role} cannot share port ${port}: set ${choice.variable} to another.`,
      );
      continue;
    }
    seen.set(port, choice);
    if (!(await isPortFree(port))) {
      problems.push(
        `Port ${port} for the ${choice.role} is taken (another program, or another npm start, listens there): ` +
          `set ${choice.variable} to a free port.`,
      );
    }
  }
  return { ports: problems.length ? [] : (ports as number[]), problems };
}

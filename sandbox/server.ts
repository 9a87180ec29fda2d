/*
 * Builds the host server and starts it together with the outside servers, the chat server and, if
 * a port is set for it, the app. `startSandbox` makes one state, one log and one set of origins
 * and hands them on inside a single `Sandbox` object, so a change made through one server is seen
 * by the others. On the host, an API request passes the access check, then its schema, then the
 * one handler that `answersOf` found for its route. Origins are completed last, because the real
 * ports are known only once the servers listen.
 */
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { join } from 'node:path';

import { startChatServer } from './chat';
import { startApp } from './webApp';
import { defaultHandlers } from './defaults';
import {
  HttpError,
  ok,
  type FeatureModule,
  type Handler,
  type HandlerContext,
  type Sandbox,
} from './feature';
import { features as featureModules } from './features';
import { addFeatureRoutes, escapeHtml, makeServer, notePage, originsOf, UPLOAD_LIMITS } from './http';
import { RequestLog } from './log';
import { operations, routesOf, type OperationDef, type OperationName } from './operations';
import { Fields, inputSchemas, paramsSchema, QueryText } from './schemas';
import { startOutsideServers } from './outside';
import { defaultPicture } from './pictures';
import { tokenKey } from './secrets';
import { bearerOf, issueSession, memberOf } from './sessions';
import type { SandboxSettings } from './settings';
import { SandboxState } from './state';

interface SandboxUrls {
  host: string;
  api: string;
  alipay: string;
  wxpay: string;
  feedback: string;
  geocoder: string;
  agents: string[];
  /** Chat pages (http) and the chat socket (ws) on one port. */
  chat: string;
  /**
   * Null when `settings.appPort` is null and the app was not started.
   */
  app: string | null;
}

export interface RunningSandbox {
  urls: SandboxUrls;
  sandbox: Sandbox;
  close(): Promise<void>;
}

const PUBLIC_DIR = join(__dirname, 'public');
const UNAUTHORIZED = { type: 'error', msg: '登录已失效，请重新登录' };

interface Answer {
  op: OperationDef;
  handler: Handler;
}

/**
 * The one answer of each API route, from the defaults and the feature modules. A route answered twice
 * (two modules, or a module and a default, for one operation or for two names of one path) or not at all
 * is a mistake that would otherwise pass silently, so the sandbox refuses to start and names each.
 */
function answersOf(features: readonly FeatureModule[]): Map<string, Answer> {
  const sources = [
    { name: 'defaults.ts', handlers: defaultHandlers },
    ...features.map((f, i) => ({ name: f.name ?? `feature module ${i + 1}`, handlers: f.handlers ?? {} })),
  ];
  const answers = new Map<string, Answer>();
  const problems: string[] = [];
  for (const route of routesOf(operations)) {
    // `route.ops` holds the operations that share one verb and path, so handlers registered under
    // different names of the same route are counted together: two names with a handler each give
    // two entries, and the route is reported.
    const found = route.ops.flatMap((op) =>
      sources.flatMap((s) => {
        const handler = s.handlers[op.name as OperationName];
        return handler ? [{ op, handler, where: `${op.name} in ${s.name}` }] : [];
      }),
    );
    const what = `${route.verb} /api${route.path}`;
    // The key is the verb and the path without `/api`; `addApiRoutes` looks answers up by the same
    // text, so change both together.
    if (found.length === 1) answers.set(`${route.verb} ${route.path}`, found[0]);
    else if (found.length === 0)
      problems.push(`${what} (${route.ops.map((o) => o.name).join(', ')}) has no answer`);
    else problems.push(`${what} is answered ${found.length} times: ${found.map((f) => f.where).join(', ')}`);
  }
  // Thrown after the loop, so a single failed start lists all the problems.
  if (problems.length) throw new Error(`The API's answers do not add up:\n  ${problems.join('\n  ')}`);
  return answers;
}

// A list body stays a list: `user.postShoppingcar` sends [{sid, count, parameter}].
function asRecord(value: unknown): Record<string, any> {
  // `typeof null` is also 'object', hence the separate test; a text, a number or undefined becomes
  // an empty record.
  return value !== null && typeof value === 'object' ? (value as Record<string, any>) : {};
}

function addApiRoutes(app: FastifyInstance, sandbox: Sandbox, features: readonly FeatureModule[]): void {
  const answers = answersOf(features);
  for (const route of routesOf(operations)) {
    // The `!` holds because `answersOf` walks the same `routesOf(operations)` and throws unless
    // each route has exactly one answer.
    const { op, handler } = answers.get(`${route.verb} ${route.path}`)!;
    const input = inputSchemas[op.name as OperationName];
    const sendsBody = route.verb === 'POST' || route.verb === 'PUT';
    const params = paramsSchema(route.path);
    app.route({
      method: route.verb,
      url: '/api' + route.path,
      schema: {
        querystring: input.query ?? Fields({}),
        ...(sendsBody ? { body: input.body ?? Fields({}) } : {}),
        ...(params ? { params } : {}),
      },
      // Who may call comes first; then no body is checked (and handled) as an empty record.
      preValidation: async (request, reply) => {
        // Fastify runs this hook before schema validation, so a caller without a session gets 401
        // even when the input is malformed as well. Returning the reply ends the request here.
        if (op.access === 'member' && !sandbox.memberOf(request.headers.authorization))
          return reply.code(401).send(UNAUTHORIZED);
        // A JSON `null` body becomes {} too; other values, such as false or 0, are left for the
        // schema to judge.
        if (sendsBody) request.body ??= {};
      },
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        // Looked up for open operations as well, so a handler there may find `member` undefined.
        const member = sandbox.memberOf(request.headers.authorization);
        const bearer = bearerOf(request.headers.authorization);
        const ctx: HandlerContext = {
          op,
          query: asRecord(request.query),
          body: sendsBody ? asRecord(request.body) : {},
          params: asRecord(request.params) as Record<string, string>,
          member,
          sessionKey: bearer ? tokenKey(bearer) : undefined,
          // For handlers of open operations that need a member after all: the error thrown here is
          // caught below and sent as the same 401 body the hook uses.
          requireMember: () => {
            if (!member) throw new HttpError(401, UNAUTHORIZED);
            return member;
          },
          state: sandbox.state,
          settings: sandbox.settings,
          now: sandbox.settings.now,
          // Notes add up within a request: "a" and then "b" are logged as "a; b". Without a log
          // entry the text is dropped.
          note: (text) => {
            if (request.logEntry)
              request.logEntry.note = request.logEntry.note ? `${request.logEntry.note}; ${text}` : text;
          },
          sandbox,
        };
        try {
          const answer = await handler(ctx);
          // Only undefined turns into the plain `ok()` answer; null, 0 or an empty list is sent as
          // it is.
          return reply.send(answer === undefined ? ok() : answer);
        } catch (error) {
          // An `HttpError` is an intended answer with its own status and body; anything else goes
          // on to Fastify's error handling.
          if (error instanceof HttpError) return reply.code(error.status).send(error.body);
          throw error;
        }
      },
    });
  }
}

async function startHost(sandbox: Sandbox, features: readonly FeatureModule[]): Promise<FastifyInstance> {
  const app = await makeServer('host', sandbox);
  // With 'keyValues' the form's fields land in `request.body` as plain values, so handlers read a
  // form the way they read JSON.
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: UPLOAD_LIMITS,
  });

  addApiRoutes(app, sandbox, features);

  app.get('/__sandbox/log', async () => sandbox.log.list());
  // The SMS codes sent since a log entry, for the browser tests' guard that no code leaks anywhere.
  app.get(
    '/__sandbox/log/codes',
    { schema: { querystring: Fields({ since: QueryText }) } },
    async (request) => ({
      codes: sandbox.log.codesSince(Number((request.query as { since?: string }).since) || 0),
    }),
  );
  app.delete('/__sandbox/log', async () => {
    sandbox.log.clear();
    return { ok: true };
  });
  app.post('/__sandbox/reset', async () => {
    // The state is emptied in place, not replaced, because contexts and the session lookups hold
    // this very object.
    sandbox.state.reset();
    sandbox.log.clear();
    return { ok: true };
  });

  app.get('/assets/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    let picture: Buffer | undefined;
    // Modules are asked in list order and the first picture wins, so a module's picture takes
    // precedence over the default one.
    for (const f of features) {
      picture = await f.pictureFor?.(path);
      if (picture) break;
    }
    picture ??= await defaultPicture(path);
    if (!picture) return reply.code(404).type('text/plain').send('no such picture');
    // 0x89 is the first byte of every PNG; whatever starts otherwise is labelled JPEG.
    const isPng = picture[0] === 0x89;
    return reply
      .header('Cache-Control', 'public, max-age=3600')
      .type(isPng ? 'image/png' : 'image/jpeg')
      .send(picture);
  });

  // Service pages (privacy, download page) and the /teaWebview pages; a missing page gets a plain
  // one naming it, so a web view never shows a server error.
  await app.register(fastifyStatic, { root: PUBLIC_DIR, extensions: ['html'], index: ['index.html'] });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'GET' && path.startsWith('/teaWebview/')) {
      // "/teaWebview/about" gives "about" and the bare "/teaWebview/" gives "index". The name
      // comes from the request and is put into HTML, hence the escaping.
      const page = escapeHtml(path.slice('/teaWebview/'.length) || 'index');
      return reply
        .type('text/html; charset=utf-8')
        .send(notePage('中国澜岫茗舍', `页面 ${page} 正在建设中。`));
    }
    if (path.startsWith('/api/')) return reply.code(404).send({ type: 'error', msg: '接口不存在' });
    return reply.code(404).type('text/html; charset=utf-8').send(notePage('404', '页面不存在'));
  });

  // All routes have to be added before `listen`, since Fastify refuses new ones once it has
  // started.
  addFeatureRoutes(app, 'host', sandbox, features);
  return app;
}

async function listen(app: FastifyInstance, port: number, bind: string): Promise<string> {
  await app.listen({ port, host: bind });
  // With port 0 the system picks a free port, so the URL is built from the port actually bound,
  // not the one asked for.
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return `http://${bind}:${actual}`;
}

export async function startSandbox(
  settings: SandboxSettings,
  features: readonly FeatureModule[] = featureModules,
): Promise<RunningSandbox> {
  const state = new SandboxState(settings);
  const log = new RequestLog();
  const sandbox: Sandbox = {
    state,
    settings,
    log,
    origins: new Set(settings.extraOrigins),
    issueSession: (member) => issueSession(state, settings, member),
    memberOf: (authorization) => memberOf(state, settings, authorization),
  };
  const servers: FastifyInstance[] = [];
  // Reads `servers` when called, so it also covers those added after this line.
  const close = async () => {
    await Promise.all(servers.map((s) => s.close()));
  };
  try {
    const host = await startHost(sandbox, features);
    // Listed before it listens, so that a failure such as a port in use still gets it closed in
    // the catch below.
    servers.push(host);
    const hostUrl = await listen(host, settings.hostPort, settings.bind);
    const outside = await startOutsideServers(sandbox, features, listen, servers);
    const chat = await startChatServer(sandbox, listen, servers);
    let appUrl: string | null = null;
    // Compared with null rather than tested for truth, because port 0 is a valid request for any
    // free port.
    if (settings.appPort !== null) {
      const app = await startApp(sandbox, settings.webDir);
      servers.push(app);
      appUrl = await listen(app, settings.appPort, settings.bind);
    }
    // Added to the existing set rather than to a new one, as the servers already running share it
    // through `sandbox`.
    for (const url of [appUrl, hostUrl, ...outside.urls.agents])
      if (url) for (const origin of originsOf(url)) sandbox.origins.add(origin);
    return {
      urls: { host: hostUrl, api: hostUrl + '/api', ...outside.urls, chat, app: appUrl },
      sandbox,
      close,
    };
  } catch (error) {
    // Frees the ports already taken before the caller sees the error; otherwise a failed start
    // would leave servers listening with nobody holding their `close`.
    await close();
    throw error;
  }
}

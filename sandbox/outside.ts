// The servers beside the main service: the two payment-order servers, the feedback service,
// the reverse geocoder and the agent store hosts (features/agentStores.ts). Feature modules may add or replace routes on
// any of them (`routes.alipay`, ...); the stand-in routes here only fill what nobody added.
import multipart from '@fastify/multipart';
import type {
  FastifyInstance,
  FastifyRequest,
  FastifySchema,
  HTTPMethods,
  RouteHandlerMethod,
} from 'fastify';
import { randomBytes } from 'node:crypto';

import type { FeatureModule, Sandbox } from './feature';
import { registerAgentStore, startAgentStore } from './features/agentStores';
import { agentStores } from './fixtures/agentStores';
import { cities } from './fixtures/places';
import { addFeatureRoutes, makeServer, UPLOAD_LIMITS } from './http';
import type { ServerName } from './log';
import { Fields, Id, PaymentRequest, QueryText, Scalar } from './schemas';

/**
 * Resolves to the server's base URL, to which the fixed paths are appended at the end of
 * startOutsideServers.
 */
type Listen = (app: FastifyInstance, port: number, bind: string) => Promise<string>;

function fill(
  app: FastifyInstance,
  method: HTTPMethods,
  url: string,
  handler: RouteHandlerMethod,
  schema?: FastifySchema,
): void {
  if (!app.hasRoute({ method, url })) app.route({ method, url, handler, ...(schema ? { schema } : {}) });
}

/**
 * Later keys win in the spread, so the fields listed here replace any of the same name from
 * PaymentRequest.
 */
const StubPayment = Fields({
  ...PaymentRequest.properties,
  oid: Id,
  out_trade_no: Id,
  allPrice: Scalar(20),
  price: Scalar(20),
  total_amount: Scalar(20),
  title: Scalar(200),
});

function alipayStubs(app: FastifyInstance, sandbox: Sandbox): void {
  // The Alipay server answers the signed order string itself, which the app hands to the SDK whole.
  fill(
    app,
    'POST',
    '/alipay/createAliPayment',
    async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const outTradeNo = String(body.oid ?? body.out_trade_no ?? Date.now());
      // The first field that is neither null nor undefined wins. A price of '12.5' with no
      // allPrice goes out as '12.50', and an order with no amount at all as '0.01'.
      const amount = Number(body.allPrice ?? body.price ?? body.total_amount ?? 0.01);
      const bizContent = JSON.stringify({
        out_trade_no: outTradeNo,
        total_amount: amount.toFixed(2),
        subject: String(body.title ?? '中国澜岫茗舍订单'),
        product_code: 'QUICK_MSECURITY_PAY',
      });
      // URLSearchParams percent-encodes the values, including the JSON in biz_content. The
      // timestamp is UTC cut to whole seconds, and sign is random, so two equal orders get
      // different strings.
      const params = new URLSearchParams({
        app_id: '2021000000000000',
        biz_content: bizContent,
        charset: 'utf-8',
        method: 'alipay.trade.app.pay',
        sign_type: 'RSA2',
        timestamp: new Date(sandbox.settings.now()).toISOString().replace('T', ' ').slice(0, 19),
        version: '1.0',
        sign: randomBytes(64).toString('base64'),
      });
      return reply.type('text/plain; charset=utf-8').send(params.toString());
    },
    { body: StubPayment },
  );
}

/**
 * The answer does not depend on the order's content, though the body still goes through the
 * StubPayment schema. The timestamp is whole seconds written as text, not milliseconds.
 */
function wxpayStubs(app: FastifyInstance, sandbox: Sandbox): void {
  fill(
    app,
    'POST',
    '/wxpayv2/zazedi/wxpay',
    async () => ({
      type: 'success',
      msg: '',
      appresult: {
        appid: 'wx0000000000sandbox',
        partnerid: '1900000109',
        prepayid: 'wx' + randomBytes(14).toString('hex'),
        noncestr: randomBytes(16).toString('hex'),
        timestamp: String(Math.floor(sandbox.settings.now() / 1000)),
        package: 'Sign=WXPay',
        sign: randomBytes(16).toString('hex').toUpperCase(),
      },
    }),
    { body: StubPayment },
  );
}

function feedbackStubs(app: FastifyInstance): void {
  fill(app, 'POST', '/CreateCustomer', async () => ({ type: 'success', msg: '提交成功' }));
}

function nearestCity(lng: number, lat: number) {
  let best = cities[0];
  let bestD = Infinity;
  for (const c of cities) {
    // Squared distance in degrees, enough for ranking, so no root is taken. On a tie the strict
    // comparison below keeps the earlier city.
    const d = (c.lng - lng) ** 2 + (c.lat - lat) ** 2;
    if (d < bestD) {
      best = c;
      bestD = d;
    }
  }
  return best;
}

function geocoderStubs(app: FastifyInstance): void {
  fill(app, 'GET', '/v3/geocode/regeo', geocode, {
    querystring: Fields({ key: QueryText, location: QueryText }),
  });
}

async function geocode(request: FastifyRequest) {
  const q = (request.query ?? {}) as Record<string, string | undefined>;
  const [lng, lat] = String(q.location ?? '')
    .split(',')
    .map((v) => Number(v));
  if (!q.key) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
  // A missing location arrives here as '', which gives lng 0 but leaves lat undefined, so it is
  // refused like 'a,b', whose parts are NaN.
  if (!Number.isFinite(lng) || !Number.isFinite(lat))
    return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
  // Signs are dropped before the lookup, so '-116.4,39.9' finds the same city as '116.4,39.9'.
  const c = nearestCity(Math.abs(lng), Math.abs(lat));
  // Where city and province have the same name, the address says it once and the city field is an
  // empty array instead of a string.
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${c.province}${c.city === c.province ? '' : c.city}${c.district}${c.street}`,
      addressComponent: {
        province: c.province,
        city: c.city === c.province ? [] : c.city,
        district: c.district,
        citycode: c.citycode,
        adcode: c.adcode,
      },
    },
  };
}

/**
 * Starts the servers one after another, each listening before the next is made, and returns the
 * addresses clients should call.
 */
export async function startOutsideServers(
  sandbox: Sandbox,
  features: readonly FeatureModule[],
  listen: Listen,
  servers: FastifyInstance[],
) {
  const { settings } = sandbox;
  // Servers are handed over as they are made, so a failed start still closes every one of them.
  const start = async (
    name: ServerName,
    port: number,
    stubs: (app: FastifyInstance) => void,
    multipartBodies = false,
  ) => {
    const app = await makeServer(name, sandbox);
    servers.push(app);
    if (multipartBodies) {
      await app.register(multipart, {
        attachFieldsToBody: 'keyValues',
        limits: UPLOAD_LIMITS,
      });
    }
    addFeatureRoutes(app, name, sandbox, features);
    stubs(app);
    return listen(app, port, settings.bind);
  };
  const alipay = await start('alipay', settings.alipayPort, (app) => alipayStubs(app, sandbox));
  const wxpay = await start('wxpay', settings.wxpayPort, (app) => wxpayStubs(app, sandbox));
  const feedback = await start('feedback', settings.feedbackPort, feedbackStubs, true);
  const geocoder = await start('geocoder', settings.geocoderPort, geocoderStubs);
  const agents: string[] = [];
  for (const [i, port] of settings.agentPorts.entries()) {
    // Stores repeat when there are more ports than stores: with three stores, the fourth port (i =
    // 3) serves the first store again.
    const store = agentStores[i % agentStores.length];
    let url = '';
    // The store's address is known only once the server listens, so it is passed as a function
    // that reads url when called. During startAgentStore itself it would still return ''.
    url = await start('agent', port, (app) => startAgentStore(app, sandbox, store, () => url));
    registerAgentStore(url, store);
    agents.push(url);
  }
  // The payment and geocoder entries are full endpoint addresses, while feedback and agents are
  // base URLs.
  return {
    urls: {
      alipay: alipay + '/alipay/createAliPayment',
      wxpay: wxpay + '/wxpayv2/zazedi/wxpay',
      feedback,
      geocoder: geocoder + '/v3/geocode/regeo',
      agents,
    },
  };
}

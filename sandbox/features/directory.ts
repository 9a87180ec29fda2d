// The tea-house directory: the tea-house detail and training-base titles, the course page's share
// report, the directory's web pages (one generator, see directoryPages/) with their data under
// /teaWebview/data/<page>, the applications their forms send, and the service host's own pages
// /tea_water and /regeo.
import { Type as T } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { ok, refuse, type FeatureModule, type HandlerContext } from '../feature';
import { teaHouses } from '../fixtures/content';
import { trainingBases } from '../fixtures/directory';
import { escapeHtml } from '../http';
import type { SandboxState } from '../state';
import {
  checkedFields,
  directoryPages,
  FORMS,
  WATER_ONCE,
  type FormName,
  type PageContext,
} from './directoryPages';

interface Application {
  form: FormName;
  uid: string;
  fields: Record<string, string>;
  at: number;
}

const records = (state: SandboxState) =>
  state.slice<{ applications: Application[] }>('directory', () => ({ applications: [] }));

const pageContext = (state: SandboxState): PageContext => ({
  applicationsOf: (uid, form) =>
    records(state).applications.filter((a) => a.uid === uid && a.form === form).length,
});

const idOf = (value: unknown) => String(value ?? '').trim();

function teaDetail(ctx: HandlerContext) {
  const t = teaHouses.find((x) => String(x.id) === idOf(ctx.query.id));
  if (!t) return refuse('茶馆不存在');
  return ok({ id: t.id, storeName: t.title, star: t.star, address: t.address, tel: t.tel, uri: t.uri });
}

function talentTrainingBaseDetail(ctx: HandlerContext) {
  const b = trainingBases.find((x) => String(x.id) === idOf(ctx.query.id));
  if (!b) return refuse('培训基地不存在');
  return ok({ id: b.id, title: b.title, address: b.address, tel: b.tel });
}

function shareAll(ctx: HandlerContext) {
  ctx.note(`share of a programme page by ${ctx.requireMember().uid}`);
  return ok({ msg: '分享成功' });
}

const PageName = T.String({ pattern: '^[A-Za-z_]{1,40}$' });
const PageQuery = T.Record(T.String({ maxLength: 40 }), T.String({ maxLength: 300 }), { maxProperties: 12 });
const ApplicationBody = T.Object({
  form: T.Union(Object.keys(FORMS).map((f) => T.Literal(f))),
  uid: T.String({ maxLength: 20 }),
  // Roomy bounds: a field over its own length gets the form's message, in the member's words.
  fields: T.Record(T.String({ maxLength: 20 }), T.String({ maxLength: 4000 }), { maxProperties: 8 }),
});

/** Reads an application; what is wrong with it as the page shows the member, when it cannot be taken. */
function applicationOf(body: { form: FormName; uid: string; fields: Record<string, string> }) {
  if (!/^\d+$/.test(body.uid)) return '请先登录后再申请';
  const fields = checkedFields(body.form, body.fields);
  if (typeof fields === 'string') return fields;
  return { form: body.form, uid: body.uid, fields };
}

/** A page of the service host itself, drawn by the same generator as the hash-routed pages. */
function hostPage(name: string, title: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <style>body{margin:0;font-family:-apple-system,'PingFang SC','Microsoft YaHei',sans-serif;color:#333;background:#f2f2f2}</style>
    <script src="/teaWebview/bridge.js"></script>
    <script src="/teaWebview/directory.js"></script>
  </head>
  <body>
    <div id="root"></div>
    <script>window.teaDirectory.draw(document.getElementById('root'), ${JSON.stringify(name)}, location.search);</script>
  </body>
</html>`;
}

export const handlers: FeatureModule['handlers'] = {
  'tea.teaDetail': teaDetail,
  'tea.talentTrainingBaseDetail': talentTrainingBaseDetail,
  'share.all': shareAll,
};

export const routes: FeatureModule['routes'] = {
  host(app: FastifyInstance, sandbox) {
    app.get<{ Params: { page: string }; Querystring: Record<string, string> }>(
      '/teaWebview/data/:page',
      { schema: { params: T.Object({ page: PageName }), querystring: PageQuery } },
      async (request, reply) => {
        const generate = Object.hasOwn(directoryPages, request.params.page)
          ? directoryPages[request.params.page]
          : undefined;
        if (!generate) return reply.code(404).send(refuse('页面不存在'));
        return generate(request.query, pageContext(sandbox.state));
      },
    );
    app.post<{ Body: { form: FormName; uid: string; fields: Record<string, string> } }>(
      '/teaWebview/data/applications',
      { schema: { body: ApplicationBody } },
      async (request, reply) => {
        const application = applicationOf(request.body);
        // A refusal is an answer the page shows, not a failed request in the browser's log.
        if (typeof application === 'string') return refuse(application);
        const context = pageContext(sandbox.state);
        if (application.form === 'water' && context.applicationsOf(application.uid, 'water') > 0)
          return refuse(WATER_ONCE);
        records(sandbox.state).applications.push({ ...application, at: sandbox.settings.now() });
        return ok({ msg: FORMS[application.form].done });
      },
    );
    app.get('/tea_water', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(hostPage('tea_water', '寻找中国泡茶好水')),
    );
    app.get('/regeo', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(hostPage('regeo', '地图导航')),
    );
  },
};

// The application forms (star, base, water): the page draws the form, teaWebview/directory.js posts it.
import type { Block, FormField, PageContext, PageModel, Query } from './model';

export const FORMS = {
  star: { title: '星级申请', done: '申请已提交，秘书处将在五个工作日内联系您安排评审。' },
  base: { title: '基地申请', done: '申请已提交，培训中心将与您联系。' },
  water: { title: '茶水申请', done: '申请已提交，好水将在三个工作日内寄出。' },
} as const;

export type FormName = keyof typeof FORMS;

/** The campaign gives each member one case of water. */
export const WATER_ONCE = '每位会员限申请一次，您的好水已在寄出途中。';

export function applicationPage(form: FormName, q: Query, ctx: PageContext, fields: FormField[]): PageModel {
  const uid = q.uid ?? '';
  const before = uid ? ctx.applicationsOf(uid, form) : 0;
  return {
    title: FORMS[form].title,
    blocks: [
      ...(before ? [{ kind: 'note', text: `您已提交过 ${before} 次申请。` } as Block] : []),
      { kind: 'form', form, uid, fields, submit: '提交申请', done: FORMS[form].done },
    ],
  };
}

export const contact: FormField[] = [
  { name: 'name', label: '联系人', kind: 'text' },
  { name: 'phone', label: '手机号', kind: 'tel' },
];

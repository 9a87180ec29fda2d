// The application forms (star, base, water): each form's fields with their bounds, the page that draws
// it (teaWebview/directory.js posts it), and the check of what a member sent, in the member's words.
import type { Block, FormField, PageContext, PageModel, Query } from './model';

const contact: FormField[] = [
  { name: 'name', label: '联系人', kind: 'text', maxLength: 20, required: true },
  { name: 'phone', label: '手机号', kind: 'tel', maxLength: 11, required: true },
];

export const FORMS = {
  star: {
    title: '星级申请',
    done: '申请已提交，秘书处将在五个工作日内联系您安排评审。',
    fields: [
      { name: 'store', label: '茶馆名称', kind: 'text', maxLength: 40, required: true },
      ...contact,
      { name: 'address', label: '茶馆地址', kind: 'textarea', maxLength: 200 },
    ],
  },
  base: {
    title: '基地申请',
    done: '申请已提交，培训中心将与您联系。',
    fields: [
      { name: 'store', label: '机构名称', kind: 'text', maxLength: 40, required: true },
      ...contact,
      { name: 'note', label: '场地与师资简介', kind: 'textarea', maxLength: 300 },
    ],
  },
  water: {
    title: '茶水申请',
    done: '申请已提交，好水将在三个工作日内寄出。',
    fields: [...contact, { name: 'address', label: '收货地址', kind: 'textarea', maxLength: 200 }],
  },
} satisfies Record<string, { title: string; done: string; fields: FormField[] }>;

export type FormName = keyof typeof FORMS;

/** The campaign gives each member one case of water. */
export const WATER_ONCE = '每位会员限申请一次，您的好水已在寄出途中。';

export function applicationPage(form: FormName, q: Query, ctx: PageContext): PageModel {
  const uid = q.uid ?? '';
  const before = uid ? ctx.applicationsOf(uid, form) : 0;
  const { title, done, fields } = FORMS[form];
  return {
    title,
    blocks: [
      ...(before ? [{ kind: 'note', text: `您已提交过 ${before} 次申请。` } as Block] : []),
      { kind: 'form', form, uid, fields, submit: '提交申请', done },
    ],
  };
}

/**
 * The form's own fields as sent, trimmed (others are dropped), or what is wrong with them as the page
 * shows it to the member.
 */
export function checkedFields(
  form: FormName,
  sent: Readonly<Record<string, string>>,
): Record<string, string> | string {
  const kept: Record<string, string> = {};
  for (const field of FORMS[form].fields) {
    const value = (Object.hasOwn(sent, field.name) ? sent[field.name] : '').trim();
    if (field.required && !value) return `请填写${field.label}`;
    if ([...value].length > field.maxLength) return `${field.label}最多 ${field.maxLength} 个字`;
    if (field.kind === 'tel' && value && !/^1\d{10}$/.test(value)) return '请填写 11 位手机号';
    kept[field.name] = value;
  }
  return kept;
}

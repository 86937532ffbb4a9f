/*
 * Opens the expert application page, fills it by its placeholders and labels, and submits it
 * against the mock server. The cases cover the form's own checks, which must stop before any
 * request, then the exact fields of an accepted application, then refusals, which must leave the
 * page open. Toast text, recorded requests and page depth are the evidence.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import DashengPage from './DashengPage';
import { signInAs10086, TOKEN } from '#/test/signedIn';
import { expertApplications } from '#/demo/state/memberCentre';
import { depth, expectToast, openPage, recordRequests, tap, type } from '#/test/kit';
import { server } from '#/test/setup';

const record = { avatar: 'https://api.test/a.png', nickname: '绿茵老球迷', tel: '13800138000' };
/**
 * Clicking the label toggles its checkbox, so the same label given twice ends up unticked.
 */
const tick = (label: string) => fireEvent.click(screen.getByText(label));

/**
 * Touches only the fields it is given, so a missing key leaves that input as the page opened it.
 * Methods are ticked in the order listed.
 */
function fill(f: { name?: string; qq?: string; leagues?: string; intro?: string; methods?: string[] }) {
  if (f.name !== undefined) type('请输入真实姓名', f.name);
  if (f.qq !== undefined) type('请输入联系QQ', f.qq);
  for (const m of f.methods ?? []) tick(m);
  if (f.leagues !== undefined) type('请输入擅长联赛', f.leagues);
  if (f.intro !== undefined) type('请输入专家介绍', f.intro);
}

describe('expert application', () => {
  // Each row satisfies the checks before the one it names, so the toast shows which check comes
  // first. No row fills in the QQ, which is not required. The last row toggles 胜平负 on and off,
  // leaving no method although the other fields are complete.
  it.each([
    ['everything empty', {}, '请输入真实姓名！'],
    ['no play method, even with nothing else', { name: '张伟' }, '请选择玩法！'],
    ['no leagues', { name: '张伟', methods: ['让球'] }, '请输入擅长联赛\t！'],
    ['no introduction', { name: '张伟', methods: ['让球'], leagues: '英超' }, '请输入专家介绍！'],
    ['a method ticked and unticked', { name: '张伟', methods: ['胜平负', '胜平负'], leagues: '英超', intro: '十年球龄' }, '请选择玩法！'],
  ])('%s: %s', async (_, form, text) => {
    const requests = recordRequests();
    await openPage(DashengPage, record);
    fill(form);
    tap('提交申请');
    await expectToast(text);
    expect(requests.sent).toHaveLength(0);
  });

  it('sends the ticked methods in their fixed order with the record, an empty QQ and blank text as typed', async () => {
    signInAs10086();
    const requests = recordRequests();
    const { closed } = await openPage(DashengPage, record);
    // Ticked as sizes, concede, winlose, but expected below as concede, winlose, sizes: the order
    // of the taps must not reach the request.
    fill({ name: '  ', methods: ['大小球', '让球', '胜平负'], leagues: '英超 西甲', intro: '专注欧洲五大联赛，十年看球' });
    tap('提交申请');
    await expectToast('提交成功！');
    await closed;
    expect(requests.to('MemberUser/SubmitMemberUpgrade')[0]!.fields).toEqual([
      ['Muid', '10086'],
      ['Token', TOKEN],
      ['Avatar', record.avatar],
      ['NickName', record.nickname],
      ['Tel', record.tel],
      ['QQ', ''],
      ['PlayMethod[]', 'concede'],
      ['PlayMethod[]', 'winlose'],
      ['PlayMethod[]', 'sizes'],
      ['PlayMatch', '英超 西甲'],
      ['Introduce', '专注欧洲五大联赛，十年看球'],
      ['FullName', '  '],
    ]);
    // The demo service's own state shows that it read the repeated PlayMethod[] fields back as one
    // list.
    expect(expertApplications.get('10086')).toMatchObject({ PlayMethod: ['concede', 'winlose', 'sizes'] });
  });

  it("a refusal shows the service's msg and keeps the form; a record without an avatar sends no Avatar", async () => {
    server.use(http.post('*/ApiV1/MemberUser/SubmitMemberUpgrade', () => HttpResponse.json({ code: 1601, msg: '您的申请正在审核中，请耐心等待' })));
    const requests = recordRequests();
    await openPage(DashengPage, { ...record, avatar: undefined });
    fill({ name: '张伟', methods: ['大小球'], leagues: '中超', intro: '看球二十年' });
    tap('提交申请');
    await expectToast('您的申请正在审核中，请耐心等待');
    // Still one page deep, so the refusal did not close the form.
    expect(depth()).toBe(1);
    expect(screen.getByPlaceholderText('请输入真实姓名')).toHaveValue('张伟');
    const fields = requests.to('MemberUser/SubmitMemberUpgrade')[0]!.fields;
    // An undefined avatar must leave the key out, not send it empty, so the keys are checked and
    // not just the values.
    expect(fields.map(([k]) => k)).not.toContain('Avatar');
    expect(fields.filter(([k]) => k === 'PlayMethod[]')).toEqual([['PlayMethod[]', 'sizes']]);
  });

  it.each([
    ['without msg', { code: 1601 }],
    ['with an empty msg', { code: 1601, msg: '' }],
  ])('a refusal %s says "服务器开小差了，请稍后再试！", not an empty box', async (_n, body) => {
    // Neither body has text to show, so the page must fall back to the general message.
    server.use(http.post('*/ApiV1/MemberUser/SubmitMemberUpgrade', () => HttpResponse.json(body)));
    await openPage(DashengPage, record);
    fill({ name: '张伟', methods: ['大小球'], leagues: '中超', intro: '看球二十年' });
    tap('提交申请');
    await expectToast('服务器开小差了，请稍后再试！');
    expect(depth()).toBe(1);
  });
});

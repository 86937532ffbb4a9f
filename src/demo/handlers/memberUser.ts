/*
 * Answers the signed-in member's own requests: profile record, daily check-in, points tasks and
 * log, profile edits and the expert application. Each handler is wrapped in asMember, which
 * resolves the member from the form before the answer runs. Points, check-ins and the log live in
 * the per-member extras, which the check-in changes and the record, task and log answers read
 * back.
 */
import { DEMO_SMS_CODE } from './member';
import { demoPicture } from './pictures';
import { endpoint, nowSeconds, ok, refuse, type DemoForm } from '../route';
import { earn, expertApplications, extrasOf, resetMemberCentre, serviceDay, TASKS } from '../state/memberCentre';
import { memberCounts } from '../state/memberLists';
import { authorised, memberByPhone, type DemoMember } from '../state/members';

const LOG_PAGE = 10;
/**
 * Picked by position, so reordering TASKS would change which task counts as the check-in. tasksOf
 * also compares against this same object.
 */
const CHECK_IN = TASKS[2]!;

const signedOut = () => refuse(1100, '登录已失效，请重新登录');

/** Answers a member request only for the member its token belongs to. */
const asMember = (answer: (m: DemoMember, form: DemoForm) => Record<string, unknown>) => (form: DemoForm) => {
  // When authorised finds no member, the wrapped answer is not called and the request ends with
  // code 1100; the answers can therefore rely on m.
  const m = authorised(form.get('Muid'), form.get('Token'));
  return m ? answer(m, form) : signedOut();
};

/**
 * An empty avatar falls back to a generated picture keyed by the member's id.
 */
export const avatarOf = (m: DemoMember) => m.avatar || demoPicture('avatar', m.id, 200, 200);

/**
 * Keeps the first three and last four digits: 13800001234 becomes 138****1234.
 */
const omitTel = (tel: string) => `${tel.slice(0, 3)}****${tel.slice(-4)}`;

/**
 * The follow, fans and similar counts come from memberCounts, which the public homepage card uses
 * too, so the two views agree.
 */
function memberRecord(m: DemoMember) {
  const e = extrasOf(m.id);
  return {
    id: m.id,
    username: m.phone,
    avatar: avatarOf(m),
    nickname: m.nickname,
    sex: '1',
    tel: m.phone,
    qq: e.qq || null,
    grade: e.grade,
    status: '1',
    experience: String(e.experience),
    amass_fraction: String(e.points),
    ...memberCounts(m.id),
    omit_tel: omitTel(m.phone),
  };
}

function tasksOf(m: DemoMember) {
  const e = extrasOf(m.id);
  // The check-in counts per service day, so its tally is 1 or 0 for today, while the other tasks
  // report their running number from done, or 0 if there is none.
  const today = e.checkins.has(serviceDay(nowSeconds())) ? 1 : 0;
  return TASKS.map((t) => ({
    id: t.id,
    way_name: t.name,
    amass_fraction: String(t.points),
    restrict: t.restrict,
    number: String(t.number),
    amass_count: String(t === CHECK_IN ? today : (e.done[t.id] ?? 0)),
  }));
}

/**
 * Changes one field per request, chosen by FieldName. Each case validates before it assigns, so a
 * refused edit leaves the member as it was.
 */
function editField(m: DemoMember, form: DemoForm) {
  const value = form.get('FieldValue') ?? '';
  switch (form.get('FieldName')) {
    case 'MemberA':
      if (!/^https?:\/\//.test(value)) return refuse(1502, '头像地址无效');
      m.avatar = value;
      return ok({ msg: '修改成功' });
    case 'MemberNK':
      if (value.trim() === '') return refuse(1503, '昵称不能为空');
      // length counts UTF-16 units, so many emoji use up two of the sixteen.
      if (value.length > 16) return refuse(1504, '昵称不能超过16个字');
      m.nickname = value;
      return ok({ msg: '修改成功' });
    case 'MemberT': {
      // Eleven digits starting with 1.
      if (!/^1\d{10}$/.test(value)) return refuse(1401, '手机号格式不正确');
      if (form.get('Code') !== DEMO_SMS_CODE) return refuse(1403, '验证码错误');
      const holder = memberByPhone(value);
      // A number held by the same member passes, so confirming one's current phone is not refused
      // as taken.
      if (holder && holder !== m) return refuse(1302, '该手机号已注册');
      m.phone = value;
      return ok({ msg: '修改成功' });
    }
    default:
      return refuse(1505, '不支持的修改项');
  }
}

export const memberUserHandlers = [
  endpoint('MemberUser/GetMemberData', asMember((m) => ok({ msg: '获取成功', data: memberRecord(m) }))),
  endpoint(
    'MemberUser/MemberAddFraction',
    asMember((m, form) => {
      if (form.get('FractionWay') !== CHECK_IN.id) return refuse(1506, '积分方式不存在');
      const now = nowSeconds();
      const e = extrasOf(m.id);
      const day = serviceDay(now);
      // The day key, not the elapsed time, decides: a second check-in on the same service day is
      // refused before any points are added.
      if (e.checkins.has(day)) return refuse(1507, '今日已签到');
      e.checkins.add(day);
      earn(m.id, CHECK_IN, now);
      return ok({ msg: '签到成功' });
    }),
  ),
  endpoint(
    'MemberUser/FractionTask',
    asMember((m) => {
      const e = extrasOf(m.id);
      return ok({
        data: {
          memmber: {
            avatar: avatarOf(m),
            nickname: m.nickname,
            grade: e.grade,
            experience: String(e.experience),
            amass_fraction: String(e.points),
            next_grade_experience: String(e.nextGradeExperience),
          },
          fraction_way: tasksOf(m),
        },
      });
    }),
  ),
  endpoint(
    'MemberUser/FractionLog',
    asMember((m, form) => {
      // Missing, zero, negative or non-numeric pages all become page 1.
      const page = Math.max(1, Number(form.get('Page') ?? '1') || 1);
      const rows = extrasOf(m.id).log.slice((page - 1) * LOG_PAGE, page * LOG_PAGE);
      // Here an empty page is a refusal, also for a member whose log has no entries yet, unlike
      // the homepage lists, which answer it with 200 and no rows.
      if (rows.length === 0) return refuse(1212, '没有更多数据了');
      return ok({
        data: rows.map((r) => ({
          name: r.name,
          type: r.type,
          amass_fraction: String(r.points),
          surplus_amass_fraction: String(r.left),
          adddate: String(r.adddate),
        })),
      });
    }),
  ),
  endpoint('MemberUser/EditMemberDataOne', asMember(editField)),
  endpoint(
    'MemberUser/SubmitMemberUpgrade',
    asMember((m, form) => {
      // One application per member: once stored, later ones are turned away before their fields
      // are looked at.
      if (expertApplications.has(m.id)) return refuse(1601, '您的申请正在审核中，请耐心等待');
      const methods = form.all('PlayMethod[]');
      // QQ is the one optional field. The others are proved non-empty here, which is what the
      // non-null assertions below rest on.
      if (!form.get('FullName') || methods.length === 0 || !form.get('PlayMatch') || !form.get('Introduce')) {
        return refuse(1602, '申请信息不完整');
      }
      expertApplications.set(m.id, {
        FullName: form.get('FullName')!,
        QQ: form.get('QQ') ?? '',
        PlayMethod: methods,
        PlayMatch: form.get('PlayMatch')!,
        Introduce: form.get('Introduce')!,
      });
      return ok({ msg: '提交成功' });
    }),
  ),
];

/**
 * Passed on from the state module so the handler index can import the reset beside the handlers.
 */
export { resetMemberCentre };

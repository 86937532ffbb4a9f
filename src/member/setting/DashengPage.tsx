/*
 * Collects an expert application and submits it together with the avatar, nickname and phone
 * handed in by the opener. Each input is held in its own state; a submit turns the ticks into a
 * list, checks the form and sends the request only if nothing is missing. Success closes the page,
 * while a refusal or a missing answer leaves it open with everything as typed.
 */
import { Checkbox, TextArea } from 'antd-mobile';
import { useState } from 'react';

import styles from './setting.module.css';
import { submitMemberUpgrade } from '../remote/profile';
import { usePage } from '#/core/navigation/stack';
import { toast, toastAnswer } from '#/core/views/toast';
import { useAlive } from '#/core/requests/useRequest';
import { PageScaffold } from '#/core/views/PageScaffold';
import { FieldRow, TextField, WideButton } from '#/core/views/FormRows';
import { dropFocus } from '#/core/member/formActions';

export interface DashengPageProps {
  /** From the member record, sent with the application and not shown. */
  avatar: string | undefined;
  /**
   * Sent as it was in the record when the page opened; undefined leaves the field out of the
   * request.
   */
  nickname: string | undefined;
  tel: string | undefined;
}

// In the order they are sent.
const PLAY_METHODS = [
  ['让球', 'concede'],
  ['胜平负', 'winlose'],
  ['大小球', 'sizes'],
] as const;

/**
 * The sent values, 'concede' | 'winlose' | 'sizes'. Being derived from the table, a method added
 * there makes the compiler ask for its starting tick below.
 */
type Method = (typeof PLAY_METHODS)[number][1];

/**
 * The introduction grows with its text from one row up to this many.
 */
const INTRO_MAX_ROWS = 21;

/** 大神申请: a member's application to become an expert. */
export default function DashengPage({ avatar, nickname, tel }: DashengPageProps) {
  const { pop } = usePage();
  const guard = useAlive();
  // Keyed by the sent value, not the label, and keeps no record of the order of ticking.
  const [ticked, setTicked] = useState<Record<Method, boolean>>({ concede: false, winlose: false, sizes: false });
  const [fullName, setFullName] = useState('');
  const [qq, setQq] = useState('');
  const [leagues, setLeagues] = useState('');
  const [intro, setIntro] = useState('');

  const postss = async () => {
    dropFocus();
    // Filters the table, not the ticks, so the table's order wins: ticking 大小球 and then 让球 gives
    // ['concede', 'sizes'].
    const methods = PLAY_METHODS.filter(([, value]) => ticked[value]).map(([, value]) => value);
    // The leagues' text keeps its tab before the "！".
    const problem =
      fullName === '' ? '请输入真实姓名！' : methods.length === 0 ? '请选择玩法！' : leagues === '' ? '请输入擅长联赛\t！' : intro === '' ? '请输入专家介绍！' : undefined;
    // Only the first problem is told, in the order name, methods, leagues, introduction. The
    // checks compare with '' exactly, so a name of two spaces passes and is sent untrimmed.
    if (problem) return toast(problem);
    const answer = await guard(submitMemberUpgrade({ avatar, nickname, tel, qq, methods, leagues, intro, fullName }));
    // Without an answer there is no code to judge, so the form stays as it is for another try.
    if (!answer) return;
    // A refusal shows the service's own message, which may differ from one refusal to the next.
    if (answer.code !== 200) return toastAnswer(answer);
    toast('提交成功！');
    pop();
  };

  return (
    <PageScaffold title="大神申请" background="#FFFFFF">
      <div className={styles.form}>
        <FieldRow label="真实姓名">
          <TextField hint="请输入真实姓名" value={fullName} onChange={setFullName} />
        </FieldRow>
        <FieldRow label="联系QQ">
          <TextField hint="请输入联系QQ" value={qq} onChange={setQq} />
        </FieldRow>
        <FieldRow label="擅长玩法">
          <div className={styles.methods}>
            {PLAY_METHODS.map(([label, value]) => (
              <Checkbox
                key={value}
                checked={ticked[value]}
                onChange={(on) => setTicked((t) => ({ ...t, [value]: on }))}
                style={{ '--icon-size': '18px', '--font-size': 'calc(var(--u) * 28)' }}
              >
                {label}
              </Checkbox>
            ))}
          </div>
        </FieldRow>
        <FieldRow label="擅长联赛">
          <TextField hint="请输入擅长联赛" value={leagues} onChange={setLeagues} />
        </FieldRow>
        <div className={styles.introBlock}>
          <span className={`signin-row-label ${styles.introLabel}`}>专家简介</span>
          <div className={styles.introBox}>
            <TextArea placeholder="请输入专家介绍" value={intro} onChange={setIntro} autoSize={{ minRows: 1, maxRows: INTRO_MAX_ROWS }} />
          </div>
        </div>
        <WideButton text="提交申请" onTap={() => void postss()} />
      </div>
    </PageScaffold>
  );
}

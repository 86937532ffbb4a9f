import { useEffect, useRef, useState } from 'react';

import { forgetMemberActions } from './actionStore';
import { post } from '#/core/requests/api';
import { UpdateTokenModel } from '#/core/requests/models';
import { Keys, openStore } from './store';
import { withMember } from './withMember';

/** The stored member id, or undefined when signed out. */
export const storedMemberId = (): Promise<string | undefined> => withMember(({ Muid }) => Muid);

/** The one signed-in rule: a member id is stored. Every member action's sign-in test uses it. */
export async function isSignedIn(): Promise<boolean> {
  return (await storedMemberId()) !== undefined;
}

/** The Me tab's stricter test: a member id, a token and an expiry are all stored. */
export async function hasIdTokenAndExpiry(): Promise<boolean> {
  const s = await openStore();
  return s.getString(Keys.userid) !== undefined && s.getString(Keys.apitoken) !== undefined && s.getInt(Keys.tokenexptime) !== undefined;
}

/** Signs out on the device only: the whole store goes, consent and search history too. */
export async function signOut() {
  (await openStore()).clear();
  forgetMemberActions();
}

/**
 * Writes a signed-in member; `username` only for the password sign-ins. The order is the
 * sign-ins' own: token, phone number, member id, then expiry.
 */
export async function storeMember(m: { userid: string; token: string; exp: number; username?: string }) {
  const s = await openStore();
  if (s.getString(Keys.userid) !== m.userid) forgetMemberActions();
  s.setString(Keys.apitoken, m.token);
  if (m.username !== undefined) s.setString(Keys.username, m.username);
  s.setString(Keys.userid, m.userid);
  s.setInt(Keys.tokenexptime, m.exp * 1000);
}

/**
 * A phone-number change: the token refresh names the member by this number, so a stored one
 * (a password sign-in's) follows it.
 */
export async function storeChangedPhone(phone: string) {
  const s = await openStore();
  if (s.getString(Keys.username) !== undefined) s.setString(Keys.username, phone);
}

/** The refresh on its way, and the member and token it replaces. */
let refreshing: { userid: string; token: string; done: Promise<void> } | undefined;

async function refreshToken(s: Awaited<ReturnType<typeof openStore>>, userid: string, username: string, token: string) {
  const answer = await post('Member/UpdateToken', { Muid: userid, UserName: username, Token: token }, UpdateTokenModel);
  if (answer?.code !== 200 || answer.token === undefined || answer.exp === undefined) return;
  // A sign-out, another sign-in or another refresh meanwhile makes this answer stale.
  if (s.getString(Keys.userid) !== userid || s.getString(Keys.apitoken) !== token) return;
  s.setString(Keys.apitoken, answer.token);
  s.setInt(Keys.tokenexptime, answer.exp * 1000);
}

/**
 * The token refresh. `fill` receives the stored member id once all four member keys are
 * found; the new token is stored even when the caller has gone meanwhile. Every row and page
 * runs it as it opens: while one refresh of the same token is out, the others wait for its
 * answer instead of sending their own, so the service issues one token and the store keeps it.
 */
export async function checktoken(fill?: (muid: string) => void): Promise<void> {
  const s = await openStore();
  // The expiry and the phone number are read in the step that reads the id and the token.
  await withMember(({ Muid: userid, Token: token }) => {
    const exp = s.getInt(Keys.tokenexptime);
    const username = s.getString(Keys.username);
    if (userid === undefined || token === undefined || exp === undefined || username === undefined) return;
    fill?.(userid);
    if (exp >= Date.now()) return;
    if (refreshing?.userid !== userid || refreshing.token !== token) {
      const sent = refreshToken(s, userid, username, token).finally(() => {
        if (refreshing?.done === sent) refreshing = undefined;
      });
      refreshing = { userid, token, done: sent };
    }
    return refreshing.done;
  });
}

/** Runs the refresh when the page opens and rebuilds it with the member id ("" until then). */
export function useTokenRefresh(): string {
  const [muid, setMuid] = useState('');
  useEffect(() => {
    let alive = true;
    void checktoken((id) => alive && setMuid(id));
    return () => {
      alive = false;
    };
  }, []);
  return muid;
}

/** Runs the refresh when the row or page opens and fills its member id without a rebuild. */
export function useQuietTokenRefresh(): { readonly current: string } {
  const muid = useRef('');
  useEffect(() => {
    let alive = true;
    void checktoken((id) => {
      if (alive) muid.current = id;
    });
    return () => {
      alive = false;
    };
  }, []);
  return muid;
}

import { memberFieldsOf, openStore } from './store';

/**
 * The member fields of a request, read from the store; a field left undefined is left out of
 * the form. A type, not an interface, so that it stands as a form of its own.
 */
export type MemberFields = {
  Muid: string | undefined;
  Token: string | undefined;
};

export interface WithMemberOptions {
  /**
   * How `Muid` reads when no member is stored: left out of the form (the default), or sent as
   * "" for the requests whose service reads a missing id as an error.
   */
  signedOut?: 'absent' | 'empty';
  /**
   * The page's own member id, the one its token refresh fills ("" until then), for the pages
   * that send that field instead of the store's; `Token` still comes from the store.
   */
  muid?: string;
}

type Handed<O> = O extends { muid: string } | { signedOut: 'empty' } ? { Muid: string; Token: string | undefined } : MemberFields;

/**
 * Runs `run` with the stored member's `Muid` and `Token`, read once for this request. It never
 * waits for the token refresh: pages start that when they open, beside their own requests.
 * `run` starts in the same step as the read, so what it reads of the store beside them is of
 * the same member.
 */
export async function withMember<T, O extends WithMemberOptions = WithMemberOptions>(
  run: (member: Handed<O>) => T | Promise<T>,
  options?: O,
): Promise<T> {
  const stored = memberFieldsOf(await openStore());
  const Muid = options?.muid ?? stored.Muid ?? (options?.signedOut === 'empty' ? '' : undefined);
  return run({ Muid, Token: stored.Token } as Handed<O>);
}

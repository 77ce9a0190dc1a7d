/** The login state as a request for one's own records needs it: the token of the moment, null without a login. */
export interface SignedIn {
  readonly token: string | null;
}

/**
 * A list's request for the signed-in user's own rows. `login` is the
 * login-state model as read when the list's state is made; each request
 * takes its token of that moment. Without a login there are no rows of one's
 * own to ask for: the answer is then "none" and nothing is sent.
 */
export function signedInRequest<Page>(
  login: SignedIn | null | undefined,
  request: (token: string, page: number) => Promise<Page | null>,
): (page: number) => Promise<Page | null> {
  return (page) => {
    const token = login?.token ?? null;
    return token === null ? Promise.resolve(null) : request(token, page);
  };
}

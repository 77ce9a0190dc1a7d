import { ProviderCtrl } from '@/provider/provider_ctrl';
import { NavViewModel } from '@/view_models/nav_view_model';

/**
 * A list's request for the signed-in user's own rows. The login-state model
 * is read once, when the list's state is made; each request takes its token
 * of that moment. Without a login there are no rows of one's own to ask for:
 * the answer is then "none" and nothing is sent.
 */
export function signedInRequest<Page>(request: (token: string, page: number) => Promise<Page | null>): (page: number) => Promise<Page | null> {
  const nvm = ProviderCtrl.read(NavViewModel);
  return (page) => {
    const token = nvm?.token ?? null;
    return token === null ? Promise.resolve(null) : request(token, page);
  };
}

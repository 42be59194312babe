import { jsonReply, route, type Endpoint } from '../router.ts';
import { effectiveRegisterFields } from '../scenario.ts';
import { onOrigin, requestOrigin } from '../user-record.ts';

const DEFAULT_PER_PAGE = 10;

/** A positive whole number from a query value; anything else gives the fallback. */
function positiveInteger(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return fallback;
  const value = Number(text);
  return value > 0 ? value : fallback;
}

/** Reference data of the sign-up and checkout forms; no sign-in needed. */
export const referenceRoutes: readonly Endpoint[] = [
  // Paging comes as query parameters only: clients cannot send a body on a GET.
  route('GET', '/get-coins', (request, { state }) => {
    const perPage = positiveInteger(request.queryMap.per_page, DEFAULT_PER_PAGE);
    const total = state.coins.length;
    const lastPage = Math.max(1, Math.ceil(total / perPage));
    const page = Math.min(positiveInteger(request.queryMap.page, 1), lastPage);
    const origin = requestOrigin(request);
    const data = state.coins
      .slice((page - 1) * perPage, page * perPage)
      .map((coin) => ({ ...coin, icon: onOrigin(origin, coin.icon) }));
    return jsonReply({
      status: true,
      message: 'Coins retrieved successfully.',
      data,
      meta: { current_page: page, last_page: lastPage, per_page: perPage, total },
    });
  }),

  route('GET', '/get-countries', (_request, { state }) =>
    jsonReply({ status: true, message: 'Countries retrieved successfully.', data: structuredClone(state.countries) }),
  ),

  route('GET', '/get-register-fields', (_request, { state, scenario }) =>
    jsonReply({
      status: true,
      message: 'Register fields retrieved successfully.',
      data: effectiveRegisterFields(state, scenario),
    }),
  ),
];

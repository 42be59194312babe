/*
 * Answers the start-up requests for settings, languages and one locale's translation table. Each
 * handler reads through the effective… helpers, which combine the state with the current scenario,
 * so a scenario change shows in the next reply.
 */
import { jsonReply, route, type Endpoint } from '../router.ts';
import { effectiveLanguages, effectiveSettings, effectiveTranslations } from '../scenario.ts';

/** Site settings, languages and translation tables: the start-up reference data. */
export const publicRoutes: readonly Endpoint[] = [
  route('GET', '/get-settings', (_request, { state, scenario }) =>
    jsonReply({ status: true, message: 'Settings retrieved successfully.', data: effectiveSettings(state, scenario) }),
  ),

  route('GET', '/get-languages', (_request, { state, scenario }) =>
    jsonReply({ status: true, message: 'Languages retrieved successfully.', data: effectiveLanguages(state, scenario) }),
  ),

  route('GET', '/change-language/{locale}', ({ params }, { state, scenario }) => {
    // The language list alone decides between 200 and 404. A listed locale without a table still
    // succeeds, with an empty object as its translations.
    const known = effectiveLanguages(state, scenario).some((language) => language.locale === params.locale);
    if (!known) return jsonReply({ status: false, message: 'Language not found.' }, 404);
    return jsonReply({
      status: true,
      message: 'Language changed successfully.',
      data: {
        locale: params.locale,
        translations_keys: effectiveTranslations(state, scenario, params.locale) ?? {},
      },
    });
  }),
];

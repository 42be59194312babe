/*
 * Checks the error boundary together with the failure view it is given: a page that throws, a lazy
 * page whose chunk is rejected, and the view's texts in another language. Each test starts with an
 * empty translation table and a log captured in memory, so the tests can look for the English
 * texts and for the logged error.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/service/translation_service';
import { logSink } from '@/framework/debug_log';
import { lazyPage } from '@/framework/page_loading/lazy_page';
import { PageErrorBoundary, setPageFailureView } from '@/framework/page_loading/page_error_boundary';
import { PageFailed } from './page_failed';

let logged: string[];

beforeEach(() => {
  // The boundary gets its failure view from outside, so the view has to be registered before a
  // page fails.
  setPageFailureView(PageFailed);
  // With no translations the view falls back to its English texts, which the lookup of the retry
  // button relies on. It also clears the Spanish table that the last test sets.
  TranslationService.instance.setTranslations({});
  logged = [];
  vi.spyOn(logSink, 'write').mockImplementation((message) => logged.push(message));
  // React reports every caught render error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const retry = () => screen.getByRole('button', { name: 'Try again' });

describe('PageErrorBoundary', () => {
  it('shows a page with a retry instead of a page that throws, logs the error, and builds the page again on retry', async () => {
    // The page reads this flag on each render, so setting it to false before the click lets the
    // rebuilt page succeed.
    let broken = true;
    function Page() {
      if (broken) throw new Error('no data');
      return <p>the page</p>;
    }
    render(
      <PageErrorBoundary>
        <Page />
      </PageErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(logged.some((line) => line.includes('no data'))).toBe(true);

    broken = false;
    await userEvent.click(retry());
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stands in for a lazy page whose chunk failed to load, and asks for the chunk again on retry', async () => {
    // The first call rejects and later calls resolve, so only a second call to the loader can
    // bring the page.
    const load = vi
      .fn<() => Promise<{ Page: () => string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Page: () => 'the lazy page' });
    const Page = lazyPage(load, (m) => m.Page);
    render(<Page />);
    // The rejection arrives after the first render, so the button has to be awaited.
    await screen.findByRole('button', { name: 'Try again' });
    await userEvent.click(retry());
    expect(await screen.findByText('the lazy page')).toBeInTheDocument();
    // One rejected call and one resolved call make two; a retry that reused the failed load would
    // stay at one.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('speaks the language of the loaded table', () => {
    TranslationService.instance.setTranslations({ pageError: { title: 'Algo salió mal', message: 'No se ha podido mostrar.', retry: 'Reintentar' } });
    function Page(): never {
      throw new Error('boom');
    }
    render(
      <PageErrorBoundary>
        <Page />
      </PageErrorBoundary>,
    );
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('No se ha podido mostrar.');
  });
});

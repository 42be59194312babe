/*
 * Checks the upload box in its different states: prompt, picked image, picked file of another
 * kind, stored file, unavailable file and error. It also checks how an error text makes the
 * enclosing form fail, and which addresses may be requested. Translations, environment values and
 * URL functions are shared global state, so the cases that change them put them back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/service/translation_service';
import { AppForm, FormKey } from '../form/app_form';
import { FilePickerField, isLoadableFileUrl, type FilePickerFieldProps } from './document_picker';

/**
 * Props given by a case are spread last, so they override the defaults, including onTap; the
 * returned mock is then not the one in use.
 */
function renderField(props: Partial<FilePickerFieldProps> = {}) {
  const onTap = vi.fn();
  const view = render(<FilePickerField label="Passport" onTap={onTap} {...props} />);
  return { ...view, onTap };
}

/**
 * Looks the element up afresh on each call, since a failed load or a rerender can remove it.
 */
const image = (container: HTMLElement) => container.querySelector('img');

describe('FilePickerField', () => {
  beforeEach(() => {
    // The caption joins this translation and the label with a space, giving "Upload Passport".
    TranslationService.instance.setTranslations({ addMoney: { upload: 'Upload' } });
  });
  afterEach(() => {
    // The translation service is a singleton, so its texts would otherwise carry over into later
    // tests.
    TranslationService.instance.setTranslations({});
    vi.unstubAllEnvs();
  });

  it('shows the upload caption with the label and runs onTap when tapped', async () => {
    const { onTap } = renderField();
    expect(screen.getByText('Upload Passport')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('file-picker-box'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an upper-case JPG', 'DCIM/scan.JPG'],
    ['a png', '/storage/emulated/0/Download/id.png'],
  ])('previews a picked image: %s', (_name, path) => {
    // Both a picked and a stored file are given, which shows that the picked one wins. On the web
    // Capacitor leaves the path unchanged, so src equals it.
    const { container } = renderField({ file: { path }, fileUrl: 'https://cdn.example/old.png' });
    expect(image(container)?.getAttribute('src')).toBe(path);
    expect(screen.queryByText('Upload Passport')).toBeNull();
  });

  it('shows the name of a picked file of another kind, never the stored file', () => {
    const { container } = renderField({ file: { path: '/data/docs/bank-statement.pdf' }, fileUrl: 'https://cdn.example/old.png' });
    // Only the part after the last "/" is shown, and "pdf" is not among the previewable
    // extensions.
    expect(screen.getByText('bank-statement.pdf')).toBeInTheDocument();
    expect(image(container)).toBeNull();
  });

  it('draws picked contents from an object URL that is revoked with the preview', () => {
    // jsdom has no object URLs.
    const keys = ['createObjectURL', 'revokeObjectURL'] as const;
    // The property descriptors are kept before the mocks go in; a function the environment lacks
    // has undefined here.
    const saved = keys.map((key) => [key, Object.getOwnPropertyDescriptor(URL, key)] as const);
    const createObjectURL = vi.fn(() => 'blob:preview-1');
    const revokeObjectURL = vi.fn();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    try {
      const blob = new Blob(['x'], { type: 'image/jpeg' });
      const { container, unmount } = renderField({ file: { path: 'photo.jpeg', blob } });
      // With a blob present the preview comes from its object URL, and the path only supplies the
      // name and extension.
      expect(createObjectURL).toHaveBeenCalledWith(blob);
      expect(image(container)?.getAttribute('src')).toBe('blob:preview-1');
      // Unmounting detaches the image ref, whose cleanup revokes the URL; without that the browser
      // would keep the blob in memory.
      unmount();
      expect(revokeObjectURL).toHaveBeenCalledWith('blob:preview-1');
    } finally {
      // A function that existed gets its descriptor back and one that did not is deleted, so later
      // tests find URL as it was. The finally block does this even when an assertion fails.
      for (const [key, descriptor] of saved) {
        if (descriptor) Object.defineProperty(URL, key, descriptor);
        else Reflect.deleteProperty(URL, key);
      }
    }
  });

  it.each([
    ['an https image', 'https://cdn.example/kyc/front.png'],
    ['an SVG, through <img> and never inlined', 'https://cdn.example/kyc/Front.SVG'],
  ])('shows a stored file: %s', (_name, fileUrl) => {
    const { container } = renderField({ fileUrl });
    expect(image(container)?.getAttribute('src')).toBe(fileUrl);
    // The box draws its own dashed outline as inline SVG, so the selector looks for embedded
    // content rather than for any svg element.
    expect(container.querySelectorAll('svg image, svg script, foreignObject')).toHaveLength(0);
  });

  it('names the box by its label while a stored file fills it', () => {
    renderField({ fileUrl: 'https://cdn.example/kyc/front.png' });
    // With a stored file there is no caption, so the button's accessible name comes from the
    // image's alt text.
    expect(screen.getByRole('button', { name: 'Passport' })).toBeInTheDocument();
  });

  it('refuses a plain http address outside development without requesting it', () => {
    // The development flag is read when the address is checked, so stubbing it before the render
    // is enough. The address is also foreign to the page's origin, which would otherwise permit
    // http.
    vi.stubEnv('DEV', false);
    const { container } = renderField({ fileUrl: 'http://cdn.example/kyc/front.png' });
    expect(image(container)).toBeNull();
    expect(screen.getByTestId('file-unavailable')).toBeInTheDocument();
  });

  it('shows the image icon when a stored image fails to load', () => {
    const { container } = renderField({ fileUrl: 'https://cdn.example/missing.png' });
    // jsdom does not load images by default, so the failure is sent by hand; it sets the failed
    // state that swaps the picture for the icon.
    fireEvent.error(image(container) as HTMLImageElement);
    expect(image(container)).toBeNull();
    expect(screen.getByTestId('file-unavailable')).toBeInTheDocument();
  });

  it('shows the error under the box, and also as the caption once the form has validated', () => {
    const { rerender } = renderField({ errorText: 'Passport is required' });
    // Before the form has validated, the message appears only in the alert, and the caption keeps
    // its upload text.
    expect(screen.getAllByText('Passport is required')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Passport is required');
    expect(screen.getByText('Upload Passport')).not.toHaveAttribute('data-error');
    // The red outline and caption follow these states in the stylesheet.
    expect(screen.getByTestId('file-picker-box')).toHaveAttribute('aria-invalid', 'true');

    rerender(<FilePickerField label="Passport" onTap={vi.fn()} errorText="Passport is required" formValidated />);
    // formValidated adds the message as the caption, hence one in the box and one in the alert.
    expect(screen.getAllByText('Passport is required')).toHaveLength(2);
    expect(screen.getByTestId('file-picker-box').querySelector('[data-error]')).toHaveTextContent('Passport is required');

    rerender(<FilePickerField label="Passport" onTap={vi.fn()} formValidated />);
    // Without an error the attribute is dropped altogether rather than set to "false".
    expect(screen.getByTestId('file-picker-box')).not.toHaveAttribute('aria-invalid');
    expect(screen.getByText('Upload Passport')).not.toHaveAttribute('data-error');
  });

  it('fails the enclosing form while an error text is given', () => {
    const formKey = new FormKey();
    const form = (errorText?: string) => (
      <AppForm formKey={formKey}>
        <FilePickerField label="Passport" onTap={vi.fn()} errorText={errorText} />
      </AppForm>
    );
    const { rerender } = render(form('Passport is required'));
    // The field registers a check that passes only while its error is null, so the form fails
    // without any validator of its own.
    expect(formKey.validate()).toBe(false);
    rerender(form());
    expect(formKey.validate()).toBe(true);
  });
});

describe('isLoadableFileUrl', () => {
  const origin = 'https://localhost';
  it.each([
    ['https://cdn.example/a.png', false, true],
    ['http://cdn.example/a.png', false, false],
    ['http://cdn.example/a.png', true, true],
    ['http://localhost:8787/a.png', false, false],
    ['javascript:alert(1)', true, false],
    ['data:image/svg+xml,<svg onload=alert(1)>', true, false],
  ])('%s (development %s): %s', (address, dev, expected) => {
    expect(isLoadableFileUrl(address, origin, dev)).toBe(expected);
  });

  it('allows plain http from the app origin itself', () => {
    // Scheme, host and port all match the given origin, so http passes even with development off.
    expect(isLoadableFileUrl('http://127.0.0.1:5173/uploads/a.png', 'http://127.0.0.1:5173', false)).toBe(true);
  });
});

import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { w } from '@/framework/scale';
import { trns } from '../extension/translation_extension';
import { useFormField } from '../form/app_form';
import { FileIcon } from '../icons/file_icon';
import { ImageIcon } from '../icons/image_icon';
import { UploadFileIcon } from '../icons/upload_file_icon';
import './document_picker.css';

const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png']);

/** A file the caller's picker returned. */
export interface PickedFile {
  /** Device path (or, on the web, the file name); its last "/" segment is the file name. */
  path: string;
  /** The contents, when the picker hands them over (web); the preview is then drawn from them. */
  blob?: Blob;
}

export interface FilePickerFieldProps {
  /** Already translated; the document's name in the upload caption. */
  label: string;
  /** The file picked so far. */
  file?: PickedFile | null;
  /** Picks a file; the caller's controller does the picking. */
  onTap: () => void;
  /** Shown under the box; while given, the enclosing form's validation fails. */
  errorText?: string | null;
  /** Address of a file the service already holds. */
  fileUrl?: string | null;
  /** Set once the enclosing form has been validated: the box then also shows errorText as its caption. */
  formValidated?: boolean;
}

/** The text after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Whether a picked file is previewed as an image: jpg, jpeg or png in any letter case. */
export function isPreviewableImage(path: string): boolean {
  const name = fileNameOf(path);
  return IMAGE_EXTENSIONS.has(name.slice(name.lastIndexOf('.') + 1).toLowerCase());
}

/**
 * Whether a remote address may be loaded: https only, plain http only in development or from the app's own
 * origin (the local fake service). Anything else (data:, javascript:, foreign http) is never requested.
 */
export function isLoadableFileUrl(address: string, origin: string = window.location.origin, dev: boolean = import.meta.env.DEV): boolean {
  let url: URL;
  try {
    url = new URL(address, origin);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol === 'http:') return dev || url.origin === origin;
  return false;
}

function LocalImage({ file }: { file: PickedFile }) {
  const { blob, path } = file;
  // The preview URL of picked contents lives exactly as long as the <img> that shows it.
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return undefined;
      if (!blob) {
        img.src = Capacitor.convertFileSrc(path);
        return undefined;
      }
      const url = URL.createObjectURL(blob);
      img.src = url;
      return () => {
        URL.revokeObjectURL(url);
      };
    },
    [blob, path],
  );
  return <img ref={attach} alt={fileNameOf(path)} className="file-picker__image" />;
}

function BrokenImage() {
  return (
    <div data-testid="file-unavailable" className="file-picker__content file-picker__content--centre">
      <ImageIcon size={w(22)} color="var(--color-brand)" />
    </div>
  );
}

/**
 * A file the service holds; drawn through <img> in every case, so an SVG's scripts never run in the app.
 * The picture names the box it fills, which has no text of its own then.
 */
function RemoteFile({ address, label }: { address: string; label: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || !isLoadableFileUrl(address)) return <BrokenImage />;
  const isSvg = address.toLowerCase().endsWith('.svg');
  return (
    <img
      src={address}
      alt={label}
      referrerPolicy="no-referrer"
      className="file-picker__image"
      data-fit={isSvg ? 'contain' : undefined}
      onError={() => {
        setFailed(true);
      }}
    />
  );
}

function PickedOther({ path }: { path: string }) {
  return (
    <div className="file-picker__content file-picker__content--row">
      <UploadFileIcon size={w(22)} color="var(--color-brand)" />
      <span className="file-picker__name-gap" />
      <span className="file-picker__name">{fileNameOf(path)}</span>
    </div>
  );
}

function Prompt({ label, fieldError }: { label: string; fieldError: string | null }) {
  return (
    <div className="file-picker__content file-picker__content--column">
      <FileIcon size={w(22)} color="var(--color-grey-59)" />
      <span className="file-picker__caption-gap" />
      <span className="file-picker__caption" data-error={fieldError ? true : undefined}>
        {fieldError ?? `${trns('addMoney.upload')} ${label}`}
      </span>
    </div>
  );
}

/** The box's content: the picked file, else the stored file, else the upload prompt. */
function FileBoxContent({ label, file, fileUrl, fieldError }: { label: string; file: PickedFile | null; fileUrl: string; fieldError: string | null }) {
  if (file) return isPreviewableImage(file.path) ? <LocalImage file={file} /> : <PickedOther path={file.path} />;
  if (fileUrl) return <RemoteFile key={fileUrl} address={fileUrl} label={label} />;
  return <Prompt label={label} fieldError={fieldError} />;
}

/** The dashed border, drawn in SVG for its 6 px dashes; its geometry and colour come from the CSS. */
function DashedOutline() {
  return (
    <svg aria-hidden="true" className="file-picker__outline">
      <rect className="file-picker__outline-rect" />
    </svg>
  );
}

/** The one-file upload box. It only shows what it is given; the caller picks. */
export const FilePickerField = observer(function FilePickerField({
  label,
  file,
  onTap,
  errorText,
  fileUrl,
  formValidated = false,
}: FilePickerFieldProps) {
  const error = errorText ?? null;
  // The enclosing form fails to validate while an error text is given.
  useFormField(() => error === null);
  // Like a form field, the box holds its validator's message only once its form has validated.
  const fieldError = formValidated ? error : null;

  return (
    <div>
      <button
        type="button"
        onClick={onTap}
        data-testid="file-picker-box"
        aria-invalid={error !== null || undefined}
        className="file-picker__box"
      >
        <DashedOutline />
        <div className="file-picker__frame">
          <FileBoxContent label={label} file={file ?? null} fileUrl={fileUrl ?? ''} fieldError={fieldError} />
        </div>
      </button>
      {error !== null && (
        <div role="alert" className="file-picker__error">
          {error}
        </div>
      )}
    </div>
  );
});

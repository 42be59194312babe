import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type CSSProperties } from 'react';
import { h, sp, w } from '../../../framework/scale';
import { trns } from '../extension/translation_extension';
import { useFormField } from '../form/app_form';
import { FileIcon } from '../icons/file_icon';
import { ImageIcon } from '../icons/image_icon';
import { UploadFileIcon } from '../icons/upload_file_icon';

const ERROR_COLOR = '#CF353B';
const PROMPT_GREY = 'rgba(158, 158, 158, 0.588)';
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

const imageStyle: CSSProperties = { display: 'block', width: '100%', height: 'auto', objectFit: 'cover' };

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
  return <img ref={attach} alt={fileNameOf(path)} style={imageStyle} />;
}

function BrokenImage() {
  return (
    <div data-testid="file-unavailable" style={{ display: 'flex', justifyContent: 'center', padding: `${h(35)}px ${w(12)}px` }}>
      <ImageIcon size={w(22)} color="#FDCC02" />
    </div>
  );
}

/** A file the service holds; drawn through <img> in every case, so an SVG's scripts never run in the app. */
function RemoteFile({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || !isLoadableFileUrl(address)) return <BrokenImage />;
  const isSvg = address.toLowerCase().endsWith('.svg');
  return (
    <img
      src={address}
      alt=""
      referrerPolicy="no-referrer"
      style={isSvg ? { ...imageStyle, objectFit: 'contain' } : imageStyle}
      onError={() => {
        setFailed(true);
      }}
    />
  );
}

function PickedOther({ path }: { path: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${h(35)}px ${w(12)}px` }}>
      <UploadFileIcon size={w(22)} color="#FDCC02" />
      <span style={{ width: w(10), flex: 'none' }} />
      <span
        style={{
          minWidth: 0,
          fontSize: sp(12),
          letterSpacing: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {fileNameOf(path)}
      </span>
    </div>
  );
}

function Prompt({ label, fieldError }: { label: string; fieldError: string | null }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${h(35)}px ${w(12)}px`,
      }}
    >
      <FileIcon size={w(22)} color={PROMPT_GREY} />
      <span style={{ height: h(6) }} />
      <span style={{ fontSize: sp(12), letterSpacing: 0, color: fieldError ? ERROR_COLOR : PROMPT_GREY }}>
        {fieldError ?? `${trns('addMoney.upload')} ${label}`}
      </span>
    </div>
  );
}

/** The box's content: the picked file, else the stored file, else the upload prompt. */
function FileBoxContent({ label, file, fileUrl, fieldError }: { label: string; file: PickedFile | null; fileUrl: string; fieldError: string | null }) {
  if (file) return isPreviewableImage(file.path) ? <LocalImage file={file} /> : <PickedOther path={file.path} />;
  if (fileUrl) return <RemoteFile key={fileUrl} address={fileUrl} />;
  return <Prompt label={label} fieldError={fieldError} />;
}

function DashedOutline({ color }: { color: string }) {
  const stroke = w(1);
  const radius = w(8);
  return (
    <svg
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }}
    >
      <rect
        x={stroke / 2}
        y={stroke / 2}
        rx={radius}
        ry={radius}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeDasharray="6 6"
        style={{ width: `calc(100% - ${stroke}px)`, height: `calc(100% - ${stroke}px)` }}
      />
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
  const outline = error !== null || fieldError !== null ? ERROR_COLOR : 'rgba(26, 23, 23, 0.3)';

  return (
    <div>
      <button
        type="button"
        onClick={onTap}
        data-testid="file-picker-box"
        aria-invalid={error !== null || undefined}
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          margin: 0,
          padding: 2,
          border: 'none',
          background: 'transparent',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <DashedOutline color={outline} />
        <div style={{ width: '100%', background: '#FFFFFF', borderRadius: w(8), overflow: 'hidden' }}>
          <FileBoxContent label={label} file={file ?? null} fileUrl={fileUrl ?? ''} fieldError={fieldError} />
        </div>
      </button>
      {error !== null && (
        <div role="alert" style={{ paddingLeft: w(12), paddingTop: h(8), fontSize: sp(12), color: ERROR_COLOR, letterSpacing: 0 }}>
          {error}
        </div>
      )}
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import type { CSSProperties, KeyboardEvent, ReactElement } from 'react';
import { screenMetrics } from '@/framework';
import { h, sp, w } from '@/framework/scale';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { AppBottomSheet, showAppBottomSheet, useSheetClose } from '../bottom_sheet/app_bottom_sheet';
import { EmptyScreen } from '../empty_screen/empty_screen';
import { CheckCircleIcon } from '../icons/check_circle_icon';
import { KeyboardArrowDownIcon } from '../icons/keyboard_arrow_down_icon';
import { TintedSvgAsset } from '../icons/tinted_svg_asset';
import './selector_field.css';

/** Share of the screen height a standard (not scroll-controlled) bottom sheet may take at most. */
const STANDARD_SHEET_CAP = 9 / 16;
const DEFAULT_SHEET_SHARE = 0.6;

export type SelectorKey = string | number;

export interface CommonSelectorFieldProps<T> {
  /** Already translated; shown while nothing is selected. */
  hintText: string;
  /** Already translated. */
  sheetTitle: string;
  /** Reads the owner's observable list of choices, in the order shown. */
  items: () => readonly T[];
  /** Reads the owner's observable current choice. */
  selected: () => T | null | undefined;
  /** Runs when a choice is tapped; the owner updates its selection. */
  onSelected: (item: T) => void;
  labelOf: (item: T) => string;
  /** Tells items apart, so a selection equal by key but not the same object is still marked. */
  idOf: (item: T) => SelectorKey;
  showIcon?: boolean;
  /** SVG asset shown at the start when showIcon is set. */
  iconPath?: string;
  /** Reads the owner's observable loading flag. */
  isLoading: () => boolean;
  /** Largest height of the sheet in CSS pixels; 60 % of the screen height when absent. */
  sheetHeight?: number;
  /** Already translated; the empty state's own title when absent. */
  emptyTitle?: string;
}

function isSelected<T>(props: CommonSelectorFieldProps<T>, item: T): boolean {
  const selected = props.selected();
  return selected != null && props.idOf(item) === props.idOf(selected);
}

/** The sheet's height: the asked-for height, never more than a standard sheet may take. */
export function selectorSheetHeight(screenHeight: number, sheetHeight?: number): number {
  return Math.min(sheetHeight ?? screenHeight * DEFAULT_SHEET_SHARE, screenHeight * STANDARD_SHEET_CAP);
}

const SelectorRow = observer(function SelectorRow<T>(props: {
  field: CommonSelectorFieldProps<T>;
  item: T;
  onPick: (item: T) => void;
}) {
  const { field, item, onPick } = props;
  const selected = isSelected(field, item);
  const pick = (): void => {
    onPick(item);
  };
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      onClick={pick}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          pick();
        }
      }}
      className="selector-option"
    >
      <span className="selector-option__label">{field.labelOf(item)}</span>
      {selected && <CheckCircleIcon size={sp(20)} color="var(--color-brand)" />}
    </div>
  );
}) as <T>(props: { field: CommonSelectorFieldProps<T>; item: T; onPick: (item: T) => void }) => ReactElement;

/** The sheet's body: the loader, the choices, or the empty state. */
const SelectorSheetBody = observer(function SelectorSheetBody<T>({
  field,
  onPick,
}: {
  field: CommonSelectorFieldProps<T>;
  onPick: (item: T) => void;
}) {
  if (field.isLoading()) {
    return (
      <div className="selector-sheet__centre">
        {SpinLoader.loader()}
      </div>
    );
  }
  const items = field.items();
  if (items.length === 0) {
    return (
      <div className="selector-sheet__centre">
        {EmptyScreen.empty({ title: field.emptyTitle })}
      </div>
    );
  }
  return (
    <div
      role="listbox"
      aria-label={field.sheetTitle}
      className="selector-sheet__list"
    >
      {items.map((item) => (
        <SelectorRow key={field.idOf(item)} field={field} item={item} onPick={onPick} />
      ))}
    </div>
  );
}) as <T>(props: { field: CommonSelectorFieldProps<T>; onPick: (item: T) => void }) => ReactElement;

/** The sheet's frame: handle, title and divider over the body, at most the sheet height high. */
const SelectorSheet = observer(function SelectorSheet<T>({ field }: { field: CommonSelectorFieldProps<T> }) {
  const close = useSheetClose();
  const onPick = (item: T): void => {
    field.onSelected(item);
    // The owner's action may already have closed the sheet or navigated; never close someone else's entry.
    close();
  };
  return (
    <AppBottomSheet
      testId="selector-sheet"
      className="selector-sheet"
      background="var(--color-background)"
      radius={16}
      handle={{ width: 30, height: 4, above: 9 }}
      style={{ '--selector-sheet-height': `${String(selectorSheetHeight(screenMetrics.height, field.sheetHeight))}px` } as CSSProperties}
    >
      <div className="selector-sheet__head">
        <h2 className="selector-sheet__title">{field.sheetTitle}</h2>
        <div className="selector-sheet__title-gap" />
        <div className="selector-sheet__divider-box">
          <div className="selector-sheet__divider" />
        </div>
      </div>
      <SelectorSheetBody field={field} onPick={onPick} />
    </AppBottomSheet>
  );
}) as <T>(props: { field: CommonSelectorFieldProps<T> }) => ReactElement;

/** Opens the choices' sheet for a field that draws its own trigger. */
export function showSelectorSheet<T>(field: CommonSelectorFieldProps<T>): void {
  showAppBottomSheet(() => <SelectorSheet field={field} />);
}

/**
 * A field that shows the owner's current choice and opens a bottom sheet of the choices. It never writes the
 * selection itself; the owner's onSelected does. The sheet reads the owner's observables through the
 * getters, so it follows loading and list changes while it is open.
 */
export const CommonSelectorField = observer(function CommonSelectorField<T>(props: CommonSelectorFieldProps<T>) {
  const { hintText, labelOf, showIcon = false, iconPath = '' } = props;
  const selected = props.selected();

  const open = (): void => {
    showSelectorSheet(props);
  };

  return (
    <button
      type="button"
      aria-haspopup="listbox"
      onClick={open}
      className="selector-field"
      data-with-icon={showIcon || undefined}
    >
      {showIcon && (
        <>
          <TintedSvgAsset path={iconPath} width={w(16)} height={h(16)} color="var(--color-text)" />
          <span className="selector-field__icon-gap" />
        </>
      )}
      {selected == null ? (
        <span className="selector-field__hint">{hintText}</span>
      ) : (
        <span className="selector-field__value">{labelOf(selected)}</span>
      )}
      <span className="selector-field__fill" />
      <KeyboardArrowDownIcon size={sp(23)} color="var(--color-text)" />
    </button>
  );
}) as <T>(props: CommonSelectorFieldProps<T>) => ReactElement;

import { toReadableText } from '@/common/widgets/extension/string_extension';
import './rule_step.css';

interface RuleMark {
  mark: string;
  /** The circle's colour. */
  color: string;
  /** What the mark means, for assistive tech. */
  label: string;
}

const TICK: RuleMark = { mark: '✓', color: 'var(--color-success)', label: 'Allowed' };

/** The marks by the service's icon name, matched exactly; any other name, or none, is a tick. */
const RULE_MARKS: Readonly<Record<string, RuleMark>> = {
  cross: { mark: 'X', color: 'var(--color-error)', label: 'Not allowed' },
};

export function ruleMark(icon: string | null): RuleMark {
  return (icon !== null && Object.hasOwn(RULE_MARKS, icon) ? RULE_MARKS[icon] : undefined) ?? TICK;
}

/** One rule of the programme: its mark in a small circle and its wording in readable form. */
export function RuleStep({ icon, text }: { icon: string | null; text: string | null }) {
  const { mark, color, label } = ruleMark(icon);
  return (
    <li className="rule-step">
      <span className="rule-step__mark" style={{ background: color }} role="img" aria-label={label}>
        <span aria-hidden="true">{mark}</span>
      </span>
      <span className="rule-step__text">{toReadableText(text ?? '')}</span>
    </li>
  );
}

/*
 * Defines the line format of the legal texts and the page that draws it. The three short makers
 * pair a text with its style; PolicyDocument then emits an h2 for a heading and a p element for
 * the rest. For those the style name doubles as the class suffix, so renaming a style also changes
 * the class it gets. Lines are keyed by index, which suits fixed lists.
 */
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import './PolicyLines.css';

/** paragraph: 10 below; tight: nothing below; heading: larger, 8 above and below. */
export type PolicyLineStyle = 'paragraph' | 'tight' | 'heading';

export interface PolicyLine {
  style: PolicyLineStyle;
  text: string;
}

export const PLACEHOLDER_NOTE = '（此处为占位文本，正式条款由运营方提供。）';

/**
 * Both legal texts end with these values, so their contact lines agree.
 */
export const OPERATOR = {
  name: 'Quenzo运营方',
  address: '（占位地址）某省某市某区某路1号',
  email: 'contact@quenzo.example',
} as const;

export const p = (text: string): PolicyLine => ({ style: 'paragraph', text });
export const tight = (text: string): PolicyLine => ({ style: 'tight', text });
export const h = (text: string): PolicyLine => ({ style: 'heading', text });

/** A legal text page: the common app bar over one scrolling list of lines. */
export function PolicyDocument({ title, lines }: { title: string; lines: readonly PolicyLine[] }) {
  return (
    <div className="qz-policy">
      <CustomAppBar title={title} />
      <div className="qz-policy-body">
        {lines.map((line, i) =>
          line.style === 'heading' ? (
            <h2 key={i} className="qz-policy-line qz-policy-heading">
              {line.text}
            </h2>
          ) : (
            <p key={i} className={`qz-policy-line qz-policy-${line.style}`}>
              {line.text}
            </p>
          ),
        )}
      </div>
    </div>
  );
}

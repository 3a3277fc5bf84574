/*
 * Lays out any help page from its data, so the three rule views differ only in the page they pass
 * in. The sections become labelled regions or bare paragraphs under one app bar.
 */
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import type { HelpMarker, HelpPage, HelpSection } from '../HelpTexts';
import blueMarker from '../images/blue_suffix.svg';
import orangeMarker from '../images/orange_suffix.svg';
import './HelpRulePage.css';

/**
 * The Record type makes the compiler demand an image for every marker, so a new colour cannot be
 * added without one.
 */
const MARKERS: Record<HelpMarker, string> = { orange: orangeMarker, blue: blueMarker };

function Section({ section }: { section: HelpSection }) {
  const paragraph = <p className="qz-help-rule-text">{section.text}</p>;
  // Without a heading there is nothing to label a region with, so the paragraph goes straight into
  // the page body.
  if (section.heading === null) return paragraph;
  return (
    <section className="qz-help-rule-section" aria-label={section.heading}>
      <h2 className="qz-help-rule-heading">
        {section.marker && <img src={MARKERS[section.marker]} alt="" width={4} height={14} draggable={false} />}
        {section.heading}
      </h2>
      {paragraph}
    </section>
  );
}

/** One rule page of the help centre: its sections in order under the menu entry's title. */
export function HelpRulePage({ page }: { page: HelpPage }) {
  return (
    <div className="qz-help-rule">
      <CustomAppBar title={page.title} />
      <div className="qz-help-rule-body">
        {page.sections.map((section, i) => (
          <Section key={section.heading ?? `paragraph-${i}`} section={section} />
        ))}
      </div>
    </div>
  );
}

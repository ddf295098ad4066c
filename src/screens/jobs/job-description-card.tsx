/*
 * Draws a job's description, skills and benefits as one card of titled sections with icons. The
 * trimmed description goes to `descriptionSections`; each section it returns becomes a `Section`,
 * each block a `Block`, and each paragraph or bullet item passes through `Inline`, where
 * `inlineRuns` splits it into strong and plain runs. All of it reaches the page as React text
 * children, so HTML tags in a description are not interpreted. Pressing a skill chip pushes the
 * jobs route with that skill as `q`.
 */
import type { ReactNode } from 'react';

import type { JobDetail } from '#/models/job-detail';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { CheckCircleIcon } from '#/widgets/icons/check-circle-icon';
import { ChecklistIcon } from '#/widgets/icons/checklist-icon';
import { CodeIcon } from '#/widgets/icons/code-icon';
import { DocumentIcon } from '#/widgets/icons/document-icon';
import { GiftIcon } from '#/widgets/icons/gift-icon';
import type { Icon } from '#/widgets/icons/icon';
import { PremiumIcon } from '#/widgets/icons/premium-icon';

import {
  type DescriptionBlock,
  type DescriptionSection,
  descriptionSections,
  inlineRuns,
} from './job-description';
import { employerName } from './job-detail-labels';

import './detail.css';

/**
 * The first matching pattern wins, so a title with words from two rows takes the upper one:
 * "Benefits you need" gets `PremiumIcon`. None has the `g` flag, so `test` keeps no position
 * between calls.
 */
const SECTION_ICONS: readonly [RegExp, Icon][] = [
  [/responsib|you will do|you'll do/i, ChecklistIcon],
  [/requir|qualif|need|nice to have/i, PremiumIcon],
  [/benefit|perk|offer/i, GiftIcon],
];

/**
 * "Job description", the title given to text before any heading, matches no row and falls to
 * `DocumentIcon`.
 */
const iconFor = (title: string) =>
  SECTION_ICONS.find(([pattern]) => pattern.test(title))?.[1] ?? DocumentIcon;

/** A line's mark-up as text: strong runs semibold, everything else plain; nothing is a link. */
function Inline({ text }: { text: string }) {
  // Runs are known only by their order and their elements hold no state, so the index can serve as
  // the key.
  return (
    <>
      {inlineRuns(text).map((run, index) =>
        run.strong ? <strong key={index}>{run.text}</strong> : <span key={index}>{run.text}</span>,
      )}
    </>
  );
}

function Block({ block }: { block: DescriptionBlock }) {
  if (block.kind === 'bullets') {
    return (
      <ul className="description-block description-bullets">
        {block.items.map((item, index) => (
          <li key={index}>
            <Inline text={item} />
          </li>
        ))}
      </ul>
    );
  }
  // Only paragraphs get here, as the bullets case has returned; that narrowing is what lets
  // `heading` and `text` be read.
  return (
    <p className={block.heading ? 'description-block description-block--heading' : 'description-block'}>
      <Inline text={block.text} />
    </p>
  );
}

function Section({ icon: Glyph, title, children }: { icon: Icon; title: string; children: ReactNode }) {
  return (
    <section className="description-section">
      <h2 className="description-section__title">
        <Glyph size={20} />
        {title}
      </h2>
      {children}
    </section>
  );
}

/** The job's description as titled sections, then its skills (each opens a search) and benefits. */
export function JobDescriptionCard({ job }: { job: JobDetail }) {
  const navigation = useNavigation();
  // A missing description and one of white space alone both become an empty string, and so take
  // the generated sentence below.
  const text = (job.description ?? '').trim();
  const sections: DescriptionSection[] =
    text === ''
      ? [
          {
            title: 'Job description',
            blocks: [
              {
                kind: 'paragraph',
                heading: false,
                text: `Join ${employerName(job)} as a ${job.title}. This role is listed on Tasvin AI with AI-assisted matching for Bangladesh talent.`,
              },
            ],
          },
        ]
      : descriptionSections(text);
  return (
    <div className="description-card">
      {sections.map((section, index) => (
        <Section key={index} icon={iconFor(section.title)} title={section.title}>
          {section.blocks.map((block, at) => (
            <Block key={at} block={block} />
          ))}
        </Section>
      ))}
      {job.skills.length > 0 && (
        <Section icon={CodeIcon} title="Skills">
          <div className="skill-chips">
            {job.skills.map((skill) => (
              <button
                key={skill}
                type="button"
                className="skill-chip"
                aria-label={`Find jobs for ${skill}`}
                onClick={() => void navigation.push(Routes.jobs({ q: skill }))}
              >
                {skill}
              </button>
            ))}
          </div>
        </Section>
      )}
      {job.benefits.length > 0 && (
        <Section icon={GiftIcon} title="Benefits">
          <ul className="benefits">
            {job.benefits.map((benefit, index) => (
              <li key={index}>
                <CheckCircleIcon size={18} />
                {benefit}
              </li>
            ))}
          </ul>
        </Section>
      )}
    </div>
  );
}

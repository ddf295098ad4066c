/*
 * Draws a company's page as a bar above a pull-to-refresh list of sections. The company query goes
 * through AsyncView, which builds the scrolling body once there is data; the body then loads the
 * jobs by the company's name. The screen owns the refs to the scroller, the bar and the jobs
 * section, because the hero's button deep in the body needs all three measured to scroll to the
 * jobs. Scrolling also feeds back into the bar, which collapses past a fixed offset.
 */
import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';

import { CompanySummary } from '#/components/company-summary';
import type { PublicCompany } from '#/models/public-company';
import { useNavigation } from '#/router/navigation';
import { useCompanyJobs, usePublicCompany } from '#/state/company/company-queries';
import { AsyncView } from '#/widgets/async-view';
import { IconButton } from '#/widgets/buttons';
import { ArrowBackIcon } from '#/widgets/icons/arrow-back-icon';
import { PullToRefresh } from '#/widgets/pull-to-refresh';

import {
  CompanyAbout,
  CompanyContactCard,
  CompanyInfoCard,
  CompanySocialLinks,
  CompanyVision,
} from './company-details';
import { CompanyBanner, CompanyHero } from './company-hero';
import { CompanyArchivedJobs, CompanyJobs } from './company-jobs';

import './company-profile.css';

/** Past this scroll offset the bar turns white and shows the company's name. */
const COLLAPSE_AFTER_PX = 104;
const SCROLL_TO_JOBS_MS = 350;

/**
 * Starts fast and slows towards the end: 0 gives 0, 0.5 gives 0.875 and 1 gives exactly 1.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * Scrolls `scroller` so that `target`'s top sits just below the bar (or as far as the list goes),
 * animated; nothing moves when it is already there.
 */
function scrollToSection(scroller: HTMLElement, target: HTMLElement, barHeight: number): void {
  const from = scroller.scrollTop;
  // Both rectangles are relative to the window, so their difference is the target's distance from
  // the scroller's visible top, whatever lies above the scroller.
  const offset = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top - barHeight;
  // Keeps the goal within the scrollable range. From 200, with the target 500 below the top and a
  // bar of 56, the goal is 644; with a content height of 1200 in a view of 800 it stops at 400.
  const to = Math.max(0, Math.min(from + offset, scroller.scrollHeight - scroller.clientHeight));
  if (Math.abs(to - from) < 1) return;
  // Readers who ask for reduced motion get the jump without the animation.
  if (window.matchMedia('(prefers-reduced-motion: reduce)').matches) {
    scroller.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late frame still ends exactly on `to` and the loop stops. Progress follows
    // the clock, not the number of frames, so the duration is the same on a fast display.
    const t = Math.min(1, (now - start) / SCROLL_TO_JOBS_MS);
    scroller.scrollTop = from + (to - from) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** A company's public page, for everybody, at "/company/:username". */
export function CompanyProfileScreen({ username }: { username: string }) {
  const navigation = useNavigation();
  const { query, retry, refresh } = usePublicCompany(username);
  const [collapsed, setCollapsed] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLElement>(null);
  const jobsSection = useRef<HTMLDivElement>(null);
  // A stable function ref keeps React from detaching and attaching the element at each render. It
  // receives null when the list goes away, which `openJobs` checks for.
  const setScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
  }, []);

  const onScroll = useCallback(() => {
    // Setting the same value again does not rebuild the page.
    setCollapsed((scroller.current?.scrollTop ?? 0) > COLLAPSE_AFTER_PX);
  }, []);
  // The refs are read at the time of the press, so the callback needs no dependencies and measures
  // the current layout.
  const openJobs = useCallback(() => {
    if (scroller.current && jobsSection.current) {
      scrollToSection(scroller.current, jobsSection.current, bar.current?.offsetHeight ?? 0);
    }
  }, []);

  // Undefined until the load succeeds, which keeps the bar's title transparent and hidden from
  // screen readers even when the bar is collapsed.
  const company = query.status === 'success' ? query.data : undefined;
  return (
    <main className="company-page">
      <header ref={bar} className={collapsed ? 'company-bar company-bar--collapsed' : 'company-bar'}>
        {navigation.canPop() && (
          <IconButton
            className="company-bar__back"
            label="Back"
            icon={ArrowBackIcon}
            iconSize={20}
            onPress={() => navigation.pop()}
          />
        )}
        <p
          className="company-bar__title"
          style={{ opacity: collapsed && company ? 1 : 0 }}
          aria-hidden={!(collapsed && company)}
        >
          {company?.name}
        </p>
      </header>
      <AsyncView
        value={query}
        onRetry={retry}
        builder={(data) => (
          <PullToRefresh
            className="company-page__scroll"
            label={data.name}
            onRefresh={() => refresh(data.name)}
            scrollRef={setScroller}
            onScroll={onScroll}
          >
            <CompanyBody company={data} jobsSection={jobsSection} onOpenJobs={openJobs} />
          </PullToRefresh>
        )}
      />
    </main>
  );
}

/**
 * Attaches the screen's `jobsSection` ref to a wrapper around the open jobs, the place where
 * `onOpenJobs` scrolls to. Moving that wrapper moves the goal of the scroll.
 */
function CompanyBody({
  company,
  jobsSection,
  onOpenJobs,
}: {
  company: PublicCompany;
  jobsSection: RefObject<HTMLDivElement | null>;
  onOpenJobs: () => void;
}) {
  const summary = useMemo(() => CompanySummary.of(company), [company]);
  // Only the total is used here, for the hero's button. While the jobs load or after they fail the
  // total is undefined, and the button shows no number.
  const { query: jobs } = useCompanyJobs(company.name);
  // Trimmed so that a text of blanks alone counts as empty and leaves out its section.
  const about = company.about.trim();
  const vision = company.vision.trim();
  return (
    <div className="company-body">
      <CompanyBanner company={company} />
      <CompanyHero
        company={company}
        summary={summary}
        openJobs={jobs.status === 'success' ? jobs.data.total : undefined}
        onOpenJobs={onOpenJobs}
      />
      <div className="company-body__sections">
        {about !== '' && <CompanyAbout about={about} />}
        {vision !== '' && <CompanyVision vision={vision} />}
        <div ref={jobsSection}>
          <CompanyJobs company={company} />
        </div>
        <CompanyArchivedJobs company={company} />
        <CompanyInfoCard company={company} summary={summary} />
        <CompanyContactCard summary={summary} />
        {summary.socials.length > 0 && <CompanySocialLinks summary={summary} />}
      </div>
    </div>
  );
}

/*
 * Builds SVG icon components from static JSX bodies. The icon factory wraps a body in a shared svg
 * frame that sets size, fill and stroke, and the shapes inside inherit those settings unless they
 * carry their own attributes. Bodies are created once, while the module loads, and every render of
 * an icon reuses the same elements, so they can't depend on props. Several outline and filled
 * pairs draw from one shared path or fragment, which keeps both silhouettes in step. Constants
 * such as dot and the shared shapes must stay above the icons that use them, because the icon
 * calls run from top to bottom at load.
 */
import type { CSSProperties, ReactNode } from 'react';

/**
 * The app's icon set: Material-style outlines on a 24-unit grid, drawn in the current text colour.
 * Icons are decorative (hidden from screen readers); the control around one carries the label.
 */
export interface IconProps {
  /** Edge length in pixels; 24 by default. */
  size?: number;
  /**
   * Added after the base class tv-icon, never in place of it: "big" gives "tv-icon big".
   */
  className?: string;
  /**
   * Set inline on the svg, so a CSS width or height given here wins over the size attribute.
   */
  style?: CSSProperties;
}

/**
 * The optional displayName lets the factory attach a name to a plain function component without a
 * cast.
 */
export type Icon = ((props: IconProps) => ReactNode) & { displayName?: string };

/**
 * Turns a body into a component. The variant sets only what the svg passes down: 'filled' paints
 * closed and open shapes alike in the text colour, so a body used with it must put fill="none" on
 * strokes that should stay open.
 */
function icon(name: string, body: ReactNode, variant: 'outline' | 'filled' = 'outline'): Icon {
  const filled = variant === 'filled';
  // The default applies only when size is undefined; an explicit 0 stays 0. Stroke widths are in
  // grid units and scale with the icon: at size 48 one unit is 2 pixels, so the 1.8 outline
  // becomes 3.6 pixels wide.
  const Component = ({ size = 24, className, style }: IconProps) => (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={filled ? 1.4 : 1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={className ? `tv-icon ${className}` : 'tv-icon'}
      style={style}
    >
      {body}
    </svg>
  );
  // Without this, React's developer tools would show each icon under the same inner name,
  // Component.
  Component.displayName = name;
  return Component;
}

/** The outline of a gear: `teeth` flat teeth around a ring. */
function gearPath(teeth: number, outer: number, inner: number): string {
  // Corners are collected in order of increasing angle, which keeps the outline from crossing
  // itself. With teeth at 0 the loop adds nothing and the result is just "MZ", so pass at least 1.
  const points: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    // Centre angle of this tooth. The first one sits at angle 0, pointing right.
    const a = i * step;
    // Each step is split into a tooth top (0.44 of it), a flank (0.10), a valley (0.36) and
    // another flank (0.10). The last flank is the line to the next tooth's first corner, at 1 -
    // 0.22 = 0.78 of the step. With 8 teeth a step is 45 degrees, so the corners lie at -9.9, 9.9,
    // 14.4 and 30.6 degrees.
    const corners = [
      [a - step * 0.22, outer],
      [a + step * 0.22, outer],
      [a + step * 0.32, inner],
      [a + step * 0.68, inner],
    ] as const;
    // Converts polar to grid coordinates around the centre (12, 12). For gearPath(8, 9.5, 7.3) the
    // first corner is 12 + 9.5 × cos(-9.9°) = 21.36 and 12 + 9.5 × sin(-9.9°) = 10.37.
    for (const [angle, radius] of corners) {
      points.push(
        `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`,
      );
    }
  }
  // Straight lines join the corners, and Z draws the last flank back to the first tooth.
  return `M${points.join('L')}Z`;
}

/**
 * A solid disc that looks the same in both variants. Turning the stroke off keeps r as the true
 * radius; the inherited outline would add 0.9 units all round.
 */
const dot = (cx: number, cy: number, r = 1.1) => (
  <circle cx={cx} cy={cy} r={r} fill="currentColor" stroke="none" />
);

/**
 * The shaft ends at (4, 12). The relative move then goes to (10, 6), and the head runs back
 * through (4, 12) to (10, 18), so the tip and the shaft's end coincide.
 */
export const ArrowBackIcon = icon('ArrowBackIcon', <path d="M20 12H4m6-6-6 6 6 6" />);
export const ArrowForwardIcon = icon('ArrowForwardIcon', <path d="M4 12h16m-6-6 6 6-6 6" />);
export const ChevronRightIcon = icon('ChevronRightIcon', <path d="m9 5.5 6.5 6.5L9 18.5" />);
export const ChevronDownIcon = icon('ChevronDownIcon', <path d="m5.5 9 6.5 6.5L18.5 9" />);
export const CloseIcon = icon('CloseIcon', <path d="M6 6l12 12M18 6 6 18" />);
export const CheckIcon = icon('CheckIcon', <path d="m4.5 12.5 5 5L19.5 7" />);
export const AddIcon = icon('AddIcon', <path d="M12 5v14M5 12h14" />);
/**
 * The handle starts just past the lens outline, which crosses the diagonal at 10.5 + 6.25 × 0.707
 * = 14.92, so the round cap joins the two.
 */
export const SearchIcon = icon(
  'SearchIcon',
  <>
    <circle cx="10.5" cy="10.5" r="6.25" />
    <path d="m15.2 15.2 5 5" />
  </>,
);
export const VisibilityIcon = icon(
  'VisibilityIcon',
  <>
    <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);
/**
 * The eye is drawn as two open pieces and the pupil as a half circle, leaving gaps where the slash
 * passes. Reusing VisibilityIcon's closed outline would make the lines run into each other.
 */
export const VisibilityOffIcon = icon(
  'VisibilityOffIcon',
  <>
    <path d="M9.9 5.8A9.6 9.6 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.6 3.4M6.3 7.4A15.6 15.6 0 0 0 2.5 12S6 18.5 12 18.5c1.7 0 3.2-.5 4.5-1.3" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <path d="m3.5 3.5 17 17" />
  </>,
);
export const CheckCircleIcon = icon(
  'CheckCircleIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="m8 12.3 2.8 2.8 5.4-5.6" />
  </>,
);
/**
 * The bar's round cap ends near y = 13.9 and the dot begins at 16.3 - 1.1 = 15.2, which keeps them
 * apart.
 */
export const ErrorOutlineIcon = icon(
  'ErrorOutlineIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5V13" />
    {dot(12, 16.3)}
  </>,
);
export const InfoOutlineIcon = icon(
  'InfoOutlineIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5.5" />
    {dot(12, 7.8)}
  </>,
);
export const LogoutIcon = icon(
  'LogoutIcon',
  <path d="M14 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H14M10 12h10.5M16.5 8l4 4-4 4" />,
);
export const CloudOffIcon = icon(
  'CloudOffIcon',
  <>
    <path d="M9.2 6.1A6.4 6.4 0 0 1 18.2 10.6 3.9 3.9 0 0 1 20.4 17.4M16.5 18.5H6.8A4.3 4.3 0 0 1 6 10a6.3 6.3 0 0 1 .8-1.9" />
    <path d="m3.5 3.5 17 17" />
  </>,
);
export const GlobeIcon = icon(
  'GlobeIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <ellipse cx="12" cy="12" rx="3.8" ry="9" />
    <path d="M3.3 9h17.4M3.3 15h17.4" />
  </>,
);
/**
 * Dot centres share their y values with the three lines; move them together.
 */
export const ListBulletedIcon = icon(
  'ListBulletedIcon',
  <>
    {dot(5, 6.5, 1.3)}
    {dot(5, 12, 1.3)}
    {dot(5, 17.5, 1.3)}
    <path d="M9.5 6.5H20M9.5 12H20M9.5 17.5H20" />
  </>,
);
/**
 * The digits set a thinner stroke than the 1.8 they would inherit, since they are only a few units
 * tall.
 */
export const ListNumberedIcon = icon(
  'ListNumberedIcon',
  <>
    <path d="M10 6.5h10M10 12h10M10 17.5h10" />
    <path d="M3.8 5.2 5.2 4.4V9" strokeWidth={1.3} />
    <path d="M3.7 11.2a1.3 1.3 0 0 1 2.5.5c0 .9-2.5 2-2.5 2.8h2.6" strokeWidth={1.3} />
    <path d="M3.8 16.4h2.3l-1.2 1.3a1.2 1.2 0 1 1-1.1 1.9" strokeWidth={1.3} />
  </>,
);
export const MoreVertIcon = icon(
  'MoreVertIcon',
  <>
    {dot(12, 5.5, 1.6)}
    {dot(12, 12, 1.6)}
    {dot(12, 18.5, 1.6)}
  </>,
);

// Public company and profile pages, and the chat.
export const VerifiedIcon = icon(
  'VerifiedIcon',
  <>
    <path
      d="m12 2.5 2.3 1.7 2.8-.2.9 2.7 2.3 1.6-.9 2.7.9 2.7-2.3 1.6-.9 2.7-2.8-.2L12 21.5l-2.3-1.7-2.8.2-.9-2.7-2.3-1.6.9-2.7-.9-2.7 2.3-1.6.9-2.7 2.8.2Z"
      fill="currentColor"
    />
    <path d="m8.6 12.2 2.4 2.4 4.4-4.6" stroke="var(--tv-surface, #fff)" strokeWidth="1.9" />
  </>,
);
/**
 * Z returns the pen to the starting point (3.5, 4.5), so the relative move lands on (6, 12), the
 * notch in the tail, and the last stroke runs from there to x = 13.
 */
export const SendIcon = icon('SendIcon', <path d="M3.5 4.5 21 12 3.5 19.5 6 12Zm2.5 7.5h7" />);
/**
 * Sets its own fill although the icon is an outline one. SVG fills an open subpath as if a
 * straight line closed it, so the marks come out solid.
 */
export const FormatQuoteIcon = icon(
  'FormatQuoteIcon',
  <path
    d="M5 17.5c2.5-.5 4-2.4 4-5.5V7.5H4.5V12H8M14 17.5c2.5-.5 4-2.4 4-5.5V7.5h-4.5V12H17"
    fill="currentColor"
  />,
);
export const SearchOffIcon = icon(
  'SearchOffIcon',
  <>
    <circle cx="10.5" cy="10.5" r="6.25" />
    <path d="m15.2 15.2 5 5M8.3 8.3l4.4 4.4M12.7 8.3l-4.4 4.4" />
  </>,
);
export const ArchiveIcon = icon(
  'ArchiveIcon',
  <>
    <rect x="3" y="4" width="18" height="4.5" rx="1" />
    <path d="M4.5 8.5V19a1 1 0 0 0 1 1h13a1 1 0 0 0 1-1V8.5M10 12.5h4" />
  </>,
);
/**
 * After Z the pen is back at (9, 4.5); the two fold lines are drawn from there, at x = 9 and x =
 * 15.
 */
export const MapIcon = icon(
  'MapIcon',
  <path d="M9 4.5 3.5 6.5v13l5.5-2 6 2 5.5-2v-13l-5.5 2-6-2Zm0 0v13m6-11v13" />,
);
export const NorthEastIcon = icon('NorthEastIcon', <path d="M7 17 17 7M9 7h8v8" />);
export const OpenInNewIcon = icon(
  'OpenInNewIcon',
  <path d="M13.5 4.5h6v6M19.5 4.5 11 13M10 5.5H5.5a1 1 0 0 0-1 1v12a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V14" />,
);
export const CodeIcon = icon('CodeIcon', <path d="m8.5 7-5 5 5 5M15.5 7l5 5-5 5M13.5 5l-3 14" />);
export const LayersIcon = icon(
  'LayersIcon',
  <path d="M12 3.5 2.5 8.5 12 13.5l9.5-5Zm-9.5 8L12 16.5l9.5-5M2.5 15l9.5 5 9.5-5" />,
);
export const FolderOpenIcon = icon(
  'FolderOpenIcon',
  <path d="M3.5 19V6a1 1 0 0 1 1-1h5l2 2h7a1 1 0 0 1 1 1v2.5M3.5 19l3-8.5h15L18.5 19Z" />,
);
export const GraduationCapIcon = icon(
  'GraduationCapIcon',
  <>
    <path d="M2.5 9.5 12 5l9.5 4.5L12 14Z" />
    <path d="M6.5 11.6v4.1c0 1.4 2.5 2.8 5.5 2.8s5.5-1.4 5.5-2.8v-4.1M21.5 9.5v5.5" />
  </>,
);
export const AwardIcon = icon(
  'AwardIcon',
  <>
    <circle cx="12" cy="9" r="5.5" />
    <path d="m8.5 13.3-1.5 7.2 5-2.5 5 2.5-1.5-7.2" />
  </>,
);
export const TrophyIcon = icon(
  'TrophyIcon',
  <path d="M7.5 4h9v5a4.5 4.5 0 0 1-9 0Zm0 1.5h-3V7a3 3 0 0 0 3 3m9-4.5h3V7a3 3 0 0 1-3 3M12 13.5v3.5m-3.5 3h7l-.8-3h-5.4Z" />,
);
export const ShieldOutlineIcon = icon(
  'ShieldOutlineIcon',
  <path d="M12 3 4.5 6v5.5c0 4.4 3.1 8.2 7.5 9.5 4.4-1.3 7.5-5.1 7.5-9.5V6Z" />,
);

/**
 * The doorway is cut into the outline itself, so it stays empty in the filled icon too.
 */
const homePath = 'M4 10.2 12 4l8 6.2V19a1 1 0 0 1-1 1h-4.5v-5.5h-5V20H5a1 1 0 0 1-1-1Z';
export const HomeIcon = icon('HomeIcon', <path d={homePath} />);
export const HomeFilledIcon = icon('HomeFilledIcon', <path d={homePath} />, 'filled');

const bagBody = <rect x="3" y="7" width="18" height="13" rx="1.5" />;
/**
 * Without fill="none" the filled variant would paint the opening under the handle.
 */
const bagHandle = <path d="M9 7V5.3a1.3 1.3 0 0 1 1.3-1.3h3.4A1.3 1.3 0 0 1 15 5.3V7" fill="none" />;
export const WorkIcon = icon(
  'WorkIcon',
  <>
    {bagBody}
    {bagHandle}
    <path d="M3 12.5h18" />
  </>,
);
/**
 * Leaves out WorkIcon's strap line, which would vanish in a body of the same colour.
 */
export const WorkFilledIcon = icon(
  'WorkFilledIcon',
  <>
    {bagBody}
    {bagHandle}
  </>,
  'filled',
);

const chatPath = 'M5 4.5h14A1.5 1.5 0 0 1 20.5 6v9.5A1.5 1.5 0 0 1 19 17H9l-4.5 3.5V6A1.5 1.5 0 0 1 5 4.5Z';
export const ChatIcon = icon('ChatIcon', <path d={chatPath} />);
export const ChatFilledIcon = icon('ChatFilledIcon', <path d={chatPath} />, 'filled');

/**
 * React elements are immutable, so one fragment can serve both icons.
 */
const personShapes = (
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4.5 20c0-3.6 3.4-6 7.5-6s7.5 2.4 7.5 6Z" />
  </>
);
export const PersonIcon = icon('PersonIcon', personShapes);
export const PersonFilledIcon = icon('PersonFilledIcon', personShapes, 'filled');

const micShapes = <rect x="9" y="3" width="6" height="11.5" rx="3" />;
/**
 * The cradle is an open arc; an inherited fill would turn it into a solid half disc.
 */
const micStand = <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" fill="none" />;
export const MicIcon = icon(
  'MicIcon',
  <>
    {micShapes}
    {micStand}
  </>,
);
export const MicFilledIcon = icon(
  'MicFilledIcon',
  <>
    {micShapes}
    {micStand}
  </>,
  'filled',
);

/**
 * Closed along its lower rim, from (19.5, 18) across to (4.5, 18) and back up to the start. The
 * clapper is a separate arc below it.
 */
const bellPath = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z';
export const NotificationsIcon = icon(
  'NotificationsIcon',
  <>
    <path d={bellPath} />
    <path d="M10 20.5a2.1 2.1 0 0 0 4 0" />
  </>,
);
/**
 * The bottom edge rises to a notch at (12, 16.3), 4.2 units above the two tails.
 */
const bookmarkPath = 'M6.5 4h11a.5.5 0 0 1 .5.5V20.5l-6-4.2-6 4.2V4.5a.5.5 0 0 1 .5-.5Z';
export const BookmarkIcon = icon('BookmarkIcon', <path d={bookmarkPath} />);
export const BookmarkFilledIcon = icon('BookmarkFilledIcon', <path d={bookmarkPath} />, 'filled');

export const MailIcon = icon(
  'MailIcon',
  <>
    <rect x="3" y="5" width="18" height="14" rx="1.5" />
    <path d="m3.8 6.5 8.2 6.3 8.2-6.3" />
  </>,
);
export const PhoneIcon = icon(
  'PhoneIcon',
  <>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2" />
    <path d="M10.5 18.5h3" />
  </>,
);
const buildingShapes = (
  <>
    <path d="M4 20.5V5a1 1 0 0 1 1-1h8a1 1 0 0 1 1 1v15.5M14 9h5a1 1 0 0 1 1 1v10.5M2.5 20.5h19" />
    <path d="M7.5 8h3M7.5 11.5h3M7.5 15h3M16.5 12.5h1M16.5 16h1" />
  </>
);
export const BusinessIcon = icon('BusinessIcon', buildingShapes);
const sparklePath = 'M12 3.5 13.9 9 19.5 11 13.9 13 12 18.5 10.1 13 4.5 11 10.1 9Z';
export const SparkleIcon = icon(
  'SparkleIcon',
  <>
    <path d={sparklePath} />
    <path d="M18.5 16.5v4M16.5 18.5h4" />
  </>,
);
export const SparkleFilledIcon = icon(
  'SparkleFilledIcon',
  <>
    <path d={sparklePath} />
    <path d="M18.5 16.5v4M16.5 18.5h4" fill="none" />
  </>,
  'filled',
);
/**
 * The final stroke is relative to (4, 20), where Z leaves the pen, so it starts at (13.5, 6.5) and
 * crosses the pencil near its end.
 */
export const EditIcon = icon(
  'EditIcon',
  <path d="M4 20h4L19 9a2 2 0 0 0 0-2.8L17.8 5a2 2 0 0 0-2.8 0L4 16Zm9.5-13.5 4 4" />,
);
export const DeleteIcon = icon(
  'DeleteIcon',
  <path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />,
);
/**
 * The gear outline is computed once, at load, not on each render.
 */
export const SettingsIcon = icon(
  'SettingsIcon',
  <>
    <path d={gearPath(8, 9.5, 7.3)} />
    <circle cx="12" cy="12" r="3" />
  </>,
);
/**
 * Each track breaks around its knob. The upper knob covers x from 13.7 to 18.3 and the line stops
 * at 13.5 and resumes at 18.5; a moved knob needs its gap moved too.
 */
export const TuneIcon = icon(
  'TuneIcon',
  <>
    <path d="M4 7h9.5M18.5 7H20M4 17h3.5M12.5 17H20" />
    <circle cx="16" cy="7" r="2.3" />
    <circle cx="10" cy="17" r="2.3" />
  </>,
);
export const InboxIcon = icon(
  'InboxIcon',
  <path d="M3 13.5 6 5h12l3 8.5V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1Zm0 0h5.2l1.3 2.5h5l1.3-2.5H21" />,
);
export const LockIcon = icon(
  'LockIcon',
  <>
    <rect x="5" y="10.5" width="14" height="10" rx="1.5" />
    <path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" />
  </>,
);
export const LocationIcon = icon(
  'LocationIcon',
  <>
    <path d="M12 21s-7-6.1-7-11.5a7 7 0 0 1 14 0C19 14.9 12 21 12 21Z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </>,
);
export const CalendarIcon = icon(
  'CalendarIcon',
  <>
    <rect x="3.5" y="5" width="17" height="15.5" rx="1.5" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </>,
);
export const GroupIcon = icon(
  'GroupIcon',
  <>
    <circle cx="9" cy="8.5" r="3.3" />
    <path d="M2.5 19.5c0-3.2 2.9-5.3 6.5-5.3s6.5 2.1 6.5 5.3M15.5 5.4a3.3 3.3 0 0 1 0 6.3M18 14.6c2 .7 3.5 2.4 3.5 4.9" />
  </>,
);
/**
 * The connectors begin and end about 2.56 units from the circle centres, just outside the radius
 * of 2.5.
 */
export const ShareIcon = icon(
  'ShareIcon',
  <>
    <circle cx="17.5" cy="5.5" r="2.5" />
    <circle cx="6.5" cy="12" r="2.5" />
    <circle cx="17.5" cy="18.5" r="2.5" />
    <path d="m8.7 10.7 6.6-3.9M8.7 13.3l6.6 3.9" />
  </>,
);
export const UploadIcon = icon(
  'UploadIcon',
  <path d="M12 16V4.5M7 9.5l5-5 5 5M4.5 15v3.5a1.5 1.5 0 0 0 1.5 1.5h12a1.5 1.5 0 0 0 1.5-1.5V15" />,
);
/**
 * The page outline closes at (14, 3.5), and the corner fold continues from that point.
 * UploadFileIcon and PdfIcon repeat the same page.
 */
export const DocumentIcon = icon(
  'DocumentIcon',
  <path d="M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V8Zm0 0V8h4.5M9 12.5h6M9 16h6" />,
);
export const UploadFileIcon = icon(
  'UploadFileIcon',
  <path d="M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V8Zm0 0V8h4.5M12 17.5v-6M9.5 14l2.5-2.5 2.5 2.5" />,
);
/**
 * The lettering overrides the stroke width to fit three letters on the page.
 */
export const PdfIcon = icon(
  'PdfIcon',
  <>
    <path d="M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V8Zm0 0V8h4.5" />
    <path
      d="M8.5 17v-4h1.2a1.1 1.1 0 0 1 0 2.2H8.5M12 13v4h.8a1.6 1.6 0 0 0 1.6-1.6v-.8a1.6 1.6 0 0 0-1.6-1.6ZM16 17v-4h1.8M16 15h1.4"
      strokeWidth="1.3"
    />
  </>,
);
export const PhotoCameraIcon = icon(
  'PhotoCameraIcon',
  <>
    <path d="M4 7.5h3.2L8.8 5h6.4l1.6 2.5H20a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1Z" />
    <circle cx="12" cy="13.5" r="3.6" />
  </>,
);
export const PhotoLibraryIcon = icon(
  'PhotoLibraryIcon',
  <>
    <rect x="6.5" y="3.5" width="14" height="14" rx="1.5" />
    <path d="M3.5 7v12A1.5 1.5 0 0 0 5 20.5h12M8.5 15l3.2-3.8 2.3 2.6 1.7-1.9 2.8 3.1" />
    <circle cx="11" cy="8" r="1.3" />
  </>,
);

/**
 * Both columns keep a 3-unit gap between tiles, and the columns are 3 units apart (10.5 to 13.5).
 * The tiles set no fill, so the variant decides it.
 */
const tiles = (
  <>
    <rect x="3.5" y="3.5" width="7" height="9" rx="1" />
    <rect x="13.5" y="3.5" width="7" height="5" rx="1" />
    <rect x="13.5" y="11.5" width="7" height="9" rx="1" />
    <rect x="3.5" y="15.5" width="7" height="5" rx="1" />
  </>
);
export const DashboardIcon = icon('DashboardIcon', tiles);
export const DashboardFilledIcon = icon('DashboardFilledIcon', tiles, 'filled');

const cameraBody = <rect x="2.5" y="6" width="13" height="12" rx="2" />;
/**
 * Starts at x = 15.5, exactly the body's right edge (2.5 + 13).
 */
const cameraLens = <path d="m15.5 10.5 6-3.5v10l-6-3.5Z" />;
export const VideocamIcon = icon(
  'VideocamIcon',
  <>
    {cameraBody}
    {cameraLens}
  </>,
);
export const VideocamFilledIcon = icon(
  'VideocamFilledIcon',
  <>
    {cameraBody}
    {cameraLens}
  </>,
  'filled',
);

export const AddCircleIcon = icon(
  'AddCircleIcon',
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 8v8M8 12h8" />
  </>,
);
/**
 * The plus needs a colour other than the disc's to be seen. It takes the --tv-surface variable, or
 * white where that isn't defined, and restores the 1.8 outline weight in place of the filled 1.4.
 */
export const AddCircleFilledIcon = icon(
  'AddCircleFilledIcon',
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 8v8M8 12h8" stroke="var(--tv-surface, #fff)" strokeWidth="1.8" />
  </>,
  'filled',
);

/**
 * The walls are left open at the bottom and rest on the ground line, which suits an outline;
 * ApartmentFilledIcon draws its own closed blocks.
 */
const apartmentShapes = (
  <>
    <path d="M4 20.5V5a1.5 1.5 0 0 1 1.5-1.5h7A1.5 1.5 0 0 1 14 5v15.5M14 9.5h4.5A1.5 1.5 0 0 1 20 11v9.5M2.5 20.5h19" />
  </>
);
const apartmentWindows = (
  <path d="M7 7.5h1.5M10 7.5h1.5M7 11h1.5M10 11h1.5M7 14.5h1.5M10 14.5h1.5M16.5 13h1M16.5 16.5h1" />
);
export const ApartmentIcon = icon(
  'ApartmentIcon',
  <>
    {apartmentShapes}
    {apartmentWindows}
  </>,
);
/**
 * Windows use the same path data as apartmentWindows but in the surface colour, as text-coloured
 * ones would disappear in the fill. A change to the window layout has to be made in both places.
 */
export const ApartmentFilledIcon = icon(
  'ApartmentFilledIcon',
  <>
    <path d="M4 20.5V5a1.5 1.5 0 0 1 1.5-1.5h7A1.5 1.5 0 0 1 14 5v15.5Zm10 0v-11h4.5A1.5 1.5 0 0 1 20 11v9.5Z" />
    <path d="M2.5 20.5h19" fill="none" />
    <path
      d="M7 7.5h1.5M10 7.5h1.5M7 11h1.5M10 11h1.5M7 14.5h1.5M10 14.5h1.5M16.5 13h1M16.5 16.5h1"
      stroke="var(--tv-surface, #fff)"
    />
  </>,
  'filled',
);

export const SupportAgentIcon = icon(
  'SupportAgentIcon',
  <>
    <path d="M5 13v-2a7 7 0 0 1 14 0v2" />
    <rect x="3.5" y="12" width="3.5" height="5.5" rx="1.2" />
    <rect x="17" y="12" width="3.5" height="5.5" rx="1.2" />
    <path d="M18.8 17.5c0 1.8-1.8 3-4.3 3H12.5" />
  </>,
);
export const ClockIcon = icon(
  'ClockIcon',
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </>,
);
export const LightbulbIcon = icon(
  'LightbulbIcon',
  <>
    <path d="M9 17.5h6M10 20.5h4" />
    <path d="M12 3.5a5.5 5.5 0 0 0-3.3 9.9c.8.6 1.3 1.5 1.3 2.5v.1h4V16c0-1 .5-1.9 1.3-2.5A5.5 5.5 0 0 0 12 3.5Z" />
  </>,
);
/**
 * Runs clockwise from (19.5, 12) through about 315 degrees, leaving a gap of about 45 degrees at
 * the upper right for the arrowhead.
 */
export const RefreshIcon = icon('RefreshIcon', <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4" />);
export const StarIcon = icon(
  'StarIcon',
  <path d="m12 3.5 2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8Z" />,
);
export const PaymentsIcon = icon(
  'PaymentsIcon',
  <>
    <rect x="2.5" y="6" width="19" height="12" rx="1.5" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M6 9.5v5M18 9.5v5" />
  </>,
);
export const TrendingUpIcon = icon('TrendingUpIcon', <path d="m3 17 6-6 4 4 8-8m-5 0h5v5" />);
/**
 * The two halves are the same link turned half a circle about (12, 12).
 */
export const LinkIcon = icon(
  'LinkIcon',
  <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />,
);
export const GiftIcon = icon(
  'GiftIcon',
  <>
    <rect x="3.5" y="8" width="17" height="4" rx="1" />
    <path d="M5 12v8.5h14V12M12 8v12.5M12 8S10.5 3.5 8 4.5 9 8 12 8Zm0 0s1.5-4.5 4-3.5S15 8 12 8Z" />
  </>,
);
export const ChecklistIcon = icon(
  'ChecklistIcon',
  <path d="m3.5 7 2 2 3.5-3.5M3.5 15l2 2 3.5-3.5M12 7.5h8.5M12 15.5h8.5" />,
);
/**
 * Draws the same medal as AwardIcon, so the two can't be told apart by shape.
 */
export const PremiumIcon = icon(
  'PremiumIcon',
  <>
    <circle cx="12" cy="9" r="5.5" />
    <path d="m8.5 13.3-1.5 7.2 5-2.5 5 2.5-1.5-7.2" />
  </>,
);
/**
 * CalendarIcon's drawing plus a cross, 5 units wide, centred at (12, 15.5) below the header line.
 */
export const EventBusyIcon = icon(
  'EventBusyIcon',
  <>
    <rect x="3.5" y="5" width="17" height="15.5" rx="1.5" />
    <path d="M3.5 10h17M8 3v4M16 3v4M9.5 13l5 5m0-5-5 5" />
  </>,
);

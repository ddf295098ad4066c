/*
 * Renders the UI kit's widgets as one scrolling page, under a single fixed theme. The section list
 * feeds the menu in the app bar, and choosing an entry scrolls to the element with that id. The
 * navigation bar at the bottom is a live sample: pressing a tab changes which one is selected and
 * leaves the sections above as they are.
 */
import { useState } from 'react';

import { AppThemeProvider } from '#/theme/app-theme-provider';
import { useSystemBarStyle } from '#/theme/use-system-bar-style';
import { AppBar } from '#/widgets/app-bar';
import { AppOverlays } from '#/widgets/app-overlays';
import { FloatingNavBar, type FloatingNavItem } from '#/widgets/floating-nav-bar';
import { ChatFilledIcon } from '#/widgets/icons/chat-filled-icon';
import { ChatIcon } from '#/widgets/icons/chat-icon';
import { HomeFilledIcon } from '#/widgets/icons/home-filled-icon';
import { HomeIcon } from '#/widgets/icons/home-icon';
import { MicFilledIcon } from '#/widgets/icons/mic-filled-icon';
import { MicIcon } from '#/widgets/icons/mic-icon';
import { PersonFilledIcon } from '#/widgets/icons/person-filled-icon';
import { PersonIcon } from '#/widgets/icons/person-icon';
import { TuneIcon } from '#/widgets/icons/tune-icon';
import { WorkFilledIcon } from '#/widgets/icons/work-filled-icon';
import { WorkIcon } from '#/widgets/icons/work-icon';
import { NavBarInset, NavBarInsetScope } from '#/widgets/nav-bar-inset';
import { PopupMenu } from '#/widgets/popup-menu';

import { ButtonsSection } from './sections/buttons-section';
import { CodeSection } from './sections/code-section';
import { DetailSection } from './sections/detail-section';
import { FeedbackSection } from './sections/feedback-section';
import { FieldsSection } from './sections/fields-section';
import { FormattingSection } from './sections/formatting-section';
import { InterviewRoomSection } from './sections/interview-room-section';
import { NavigationSection } from './sections/navigation-section';
import { OverlaysSection } from './sections/overlays-section';
import { galleryTheme, SECTIONS } from './sections/section';
import { SelectionSection } from './sections/selection-section';
import { SignInSection } from './sections/sign-in-section';
import { SurfacesSection } from './sections/surfaces-section';
import { ThemeSection } from './sections/theme-section';

import '#/widgets/section.css';
import './gallery.css';

/** The UI kit on one page, a section per kind of widget, with a menu that jumps to each. */
export function Gallery() {
  // Takes the style straight from `galleryTheme`, the same constant given to the provider below. A
  // component cannot read the context of a provider that it renders itself, so reading the theme
  // from context here would miss it.
  useSystemBarStyle(galleryTheme.systemBarStyle);
  // Holds a position in `tabs`, not an id, so reordering that array changes which tab is selected
  // at the start; 0 is Home.
  const [tab, setTab] = useState(0);
  // Each entry carries an outlined and a filled icon. The badge on Messages is a fixed sample
  // number, there to show how a count looks on the bar.
  const tabs: FloatingNavItem[] = [
    { icon: HomeIcon, selectedIcon: HomeFilledIcon, label: 'Home' },
    { icon: WorkIcon, selectedIcon: WorkFilledIcon, label: 'Jobs' },
    { icon: MicIcon, selectedIcon: MicFilledIcon, label: 'AI Interview' },
    { icon: ChatIcon, selectedIcon: ChatFilledIcon, label: 'Messages', badge: 3 },
    { icon: PersonIcon, selectedIcon: PersonFilledIcon, label: 'Profile' },
  ];
  // The page body and the floating bar share one `NavBarInsetScope`, and the body asks
  // `NavBarInset` for its padding, with 8 at the top and 24 at the bottom; keep both inside the
  // scope when moving them. A menu entry works when some section renders an element whose id
  // equals the one in `SECTIONS`; an id without an element is ignored silently because of the
  // optional call. `AppOverlays` sits outside the inset scope but inside the theme provider.
  return (
    <AppThemeProvider theme={galleryTheme}>
      <NavBarInsetScope>
        <div className="gallery">
          <AppBar
            title="UI kit"
            actions={
              <PopupMenu
                label="Jump to a section"
                icon={TuneIcon}
                items={SECTIONS.map(([id, label]) => ({ id, label }))}
                onAction={(id) => document.getElementById(id)?.scrollIntoView()}
              />
            }
          />
          <div className="gallery__body" style={NavBarInset.aboveNavBar({ top: 8, bottom: 24 })}>
            <ThemeSection />
            <ButtonsSection />
            <FieldsSection />
            <SelectionSection />
            <SignInSection />
            <CodeSection />
            <FeedbackSection />
            <SurfacesSection />
            <DetailSection />
            <OverlaysSection />
            <FormattingSection />
            <NavigationSection />
            <InterviewRoomSection />
          </div>
        </div>
        <FloatingNavBar items={tabs} currentIndex={tab} onPress={setTab} />
      </NavBarInsetScope>
      <AppOverlays />
    </AppThemeProvider>
  );
}

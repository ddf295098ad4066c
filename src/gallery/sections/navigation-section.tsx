/*
 * Renders two floating tab bars and a grid of the icons exported by the icons module. Each bar is
 * controlled: its selected index is held here, goes down as `currentIndex` and comes back through
 * `onPress`, which is the state setter itself, so the two bars move independently. The grid has no
 * list to maintain, because it walks the namespace import and keeps the exports whose names end in
 * `Icon`.
 */
import { useState } from 'react';

import { FloatingNavBar } from '#/widgets/floating-nav-bar';
// The gallery shows the whole set, so it takes the set as one module.
// eslint-disable-next-line no-restricted-imports
import * as Icons from '#/widgets/icons';

import { Label, Section } from './section';

/**
 * An icon joins the grid as soon as the module exports it under a name ending in `Icon`, so such
 * an export has to be a component that takes `size`.
 */
export function NavigationSection() {
  // Counts from 0 into the five items, so 3 starts the bar on Messages, the tab with the badge of
  // 7.
  const [seeker, setSeeker] = useState(3);
  // Starts on Hub. Post and Company pass one glyph for both states, so selecting them doesn't swap
  // the icon.
  const [recruiter, setRecruiter] = useState(0);
  return (
    <Section id="navigation">
      <Label>Seeker tabs (Messages 7 unread)</Label>
      <div className="gallery__backdrop">
        <FloatingNavBar
          placement="inline"
          label="Seeker tabs"
          currentIndex={seeker}
          onPress={setSeeker}
          items={[
            { icon: Icons.HomeIcon, selectedIcon: Icons.HomeFilledIcon, label: 'Home' },
            { icon: Icons.WorkIcon, selectedIcon: Icons.WorkFilledIcon, label: 'Jobs' },
            { icon: Icons.MicIcon, selectedIcon: Icons.MicFilledIcon, label: 'AI Interview' },
            { icon: Icons.ChatIcon, selectedIcon: Icons.ChatFilledIcon, label: 'Messages', badge: 7 },
            { icon: Icons.PersonIcon, selectedIcon: Icons.PersonFilledIcon, label: 'Profile' },
          ]}
        />
      </div>
      <Label>Recruiter tabs (Messages 120 unread)</Label>
      <div className="gallery__backdrop">
        <FloatingNavBar
          placement="inline"
          label="Recruiter tabs"
          currentIndex={recruiter}
          onPress={setRecruiter}
          items={[
            { icon: Icons.HomeIcon, selectedIcon: Icons.HomeFilledIcon, label: 'Hub' },
            { icon: Icons.WorkIcon, selectedIcon: Icons.WorkFilledIcon, label: 'My posts' },
            { icon: Icons.AddIcon, selectedIcon: Icons.AddIcon, label: 'Post' },
            { icon: Icons.ChatIcon, selectedIcon: Icons.ChatFilledIcon, label: 'Messages', badge: 120 },
            { icon: Icons.BusinessIcon, selectedIcon: Icons.BusinessIcon, label: 'Company' },
          ]}
        />
      </div>
      <Label>Icons</Label>
      <div className="gallery__icons">
        {Object.entries(Icons)
          .filter(([name]) => name.endsWith('Icon'))
          .map(([name, IconGlyph]) => (
            <span key={name} className="gallery__icon" title={name}>
              <IconGlyph size={24} />
            </span>
          ))}
      </div>
    </Section>
  );
}

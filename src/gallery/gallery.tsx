import { CalendarDate } from '@internationalized/date';
import { type ReactNode, useRef, useState } from 'react';

import type { InterviewTurn } from '#/models/interview-turn';
import { DraggableSelfView } from '#/screens/interview/room/draggable-self-view';
import { InterviewerVideo } from '#/screens/interview/room/interviewer-video';
import { LiveAnswer } from '#/screens/interview/room/live-answer';
import { ProctoringToast } from '#/screens/interview/room/proctoring-toast';
import { ProgressSteps } from '#/screens/interview/room/progress-steps';
import { QuestionCaption } from '#/screens/interview/room/question-caption';
import { RoomControls } from '#/screens/interview/room/room-controls';
import { RoomHeader } from '#/screens/interview/room/room-header';
import { SelfView } from '#/screens/interview/room/self-view';
import { AppPalette } from '#/theme/app-palette';
import { AppTheme } from '#/theme/app-theme';
import { AppThemeProvider } from '#/theme/app-theme-provider';
import { useSystemBarStyle } from '#/theme/use-system-bar-style';
import { showFormAlert } from '#/utils/form-alert';
import { AppBar } from '#/widgets/app-bar';
import { AppLoader } from '#/widgets/app-loader';
import { AppOverlays } from '#/widgets/app-overlays';
import { AuthHeading } from '#/widgets/auth-heading';
import { BackLink } from '#/widgets/back-link';
import { BottomSheet } from '#/widgets/bottom-sheet';
import { IconButton, OutlinedButton, TextButton } from '#/widgets/buttons';
import { CardTitle } from '#/widgets/card-title';
import { Checkbox } from '#/widgets/checkbox';
import { Chip } from '#/widgets/chip';
import { ChoiceCard, ChoiceGroup } from '#/widgets/choice-card';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { CompletionCard } from '#/widgets/completion-card';
import { confirmDestructive } from '#/widgets/confirm-dialog';
import { confirmLeaveInterview, LeaveStage } from '#/widgets/confirm-leave-interview';
import { confirmLogout } from '#/widgets/confirm-logout';
import { DatePickerField } from '#/widgets/date-picker-field';
import { Divider } from '#/widgets/divider';
import { ErrorRetry } from '#/widgets/error-retry';
import { ExtendedFab } from '#/widgets/extended-fab';
import { FilterChipsRow } from '#/widgets/filter-chips-row';
import { FloatingNavBar, type FloatingNavItem } from '#/widgets/floating-nav-bar';
import { FormatToolbar } from '#/widgets/format-toolbar';
import { FormattedText } from '#/widgets/formatted-text';
// The gallery shows the whole set, so it takes the set as one module.
// eslint-disable-next-line no-restricted-imports
import * as Icons from '#/widgets/icons';
import { inlineLink } from '#/widgets/inline-link';
import { LabeledField } from '#/widgets/labeled-field';
import { ListTile } from '#/widgets/list-tile';
import { NavBarInset, NavBarInsetScope } from '#/widgets/nav-bar-inset';
import { OrDivider } from '#/widgets/or-divider';
import { OtpForm, type ResendResult } from '#/widgets/otp-form';
import { PasswordField } from '#/widgets/password-field';
import { PhotoEditButton } from '#/widgets/photo-edit-button';
import { PopupMenu } from '#/widgets/popup-menu';
import { PrimaryButton } from '#/widgets/primary-button';
import { ProfileHero } from '#/widgets/profile-hero';
import { CircularProgress, LinearProgress } from '#/widgets/progress';
import { RowButton } from '#/widgets/row-button';
import { SearchField } from '#/widgets/search-field';
import { SectionCard } from '#/widgets/section-card';
import { SegmentedButton } from '#/widgets/segmented-button';
import { SelectField } from '#/widgets/select-field';
import { Slider } from '#/widgets/slider';
import { SnackBar } from '#/widgets/snack-bar';
import { SocialButton } from '#/widgets/social-button';
import { SocialIcon } from '#/widgets/social-icon';
import { StatusChip } from '#/widgets/status-chip';
import { StepHeader } from '#/widgets/step-header';
import { SurfaceCard } from '#/widgets/surface-card';
import { SwipeToDelete } from '#/widgets/swipe-to-delete';
import { Switch } from '#/widgets/switch';
import { TabChip } from '#/widgets/tab-chip';
import { TabEmptyState } from '#/widgets/tab-empty-state';
import { TasvinLogo } from '#/widgets/tasvin-logo';
import { TextField } from '#/widgets/text-field';

import '#/widgets/section.css';
import './gallery.css';

const theme = AppTheme.light();

const SECTIONS = [
  ['theme', 'Theme'],
  ['buttons', 'Buttons'],
  ['fields', 'Fields'],
  ['selection', 'Selection'],
  ['sign-in', 'Sign-in pieces'],
  ['code', 'Code entry'],
  ['feedback', 'Feedback'],
  ['surfaces', 'Cards and lists'],
  ['overlays', 'Menus, sheets, dialogs'],
  ['formatting', 'Formatting'],
  ['navigation', 'Navigation'],
  ['interview-room', 'Interview room'],
] as const;

const LOGO_IMAGE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" fill="#0B2545"/><path d="M10 34 24 12l14 22Z" fill="#E7F0FA"/><circle cx="33" cy="15" r="5" fill="#B3530B"/></svg>',
  );

export function Gallery() {
  useSystemBarStyle(theme.systemBarStyle);
  const [tab, setTab] = useState(0);
  const tabs: FloatingNavItem[] = [
    { icon: Icons.HomeIcon, selectedIcon: Icons.HomeFilledIcon, label: 'Home' },
    { icon: Icons.WorkIcon, selectedIcon: Icons.WorkFilledIcon, label: 'Jobs' },
    { icon: Icons.MicIcon, selectedIcon: Icons.MicFilledIcon, label: 'AI Interview' },
    { icon: Icons.ChatIcon, selectedIcon: Icons.ChatFilledIcon, label: 'Messages', badge: 3 },
    { icon: Icons.PersonIcon, selectedIcon: Icons.PersonFilledIcon, label: 'Profile' },
  ];
  return (
    <AppThemeProvider theme={theme}>
      <NavBarInsetScope>
        <div className="gallery">
          <AppBar
            title="UI kit"
            actions={
              <PopupMenu
                label="Jump to a section"
                icon={Icons.TuneIcon}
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

function Section({ id, children }: { id: (typeof SECTIONS)[number][0]; children: ReactNode }) {
  const title = SECTIONS.find(([key]) => key === id)![1];
  return (
    <section className="gallery__section" id={id} aria-labelledby={`${id}-title`} data-gallery-section={id}>
      <h2 className="gallery__title" id={`${id}-title`}>
        {title}
      </h2>
      {children}
    </section>
  );
}

function Label({ children }: { children: ReactNode }) {
  return <p className="gallery__label">{children}</p>;
}

function ThemeSection() {
  const palette = AppPalette.light;
  return (
    <Section id="theme">
      <div className="gallery__swatches">
        {AppPalette.members.map((member) => (
          <div key={member} className="gallery__swatch">
            <span className="gallery__chip" style={{ background: palette[member] }} />
            <span className="gallery__swatch-name">{member}</span>
            <span className="gallery__swatch-value">{palette[member]}</span>
          </div>
        ))}
      </div>
      <Label>Headings (Playfair Display 500)</Label>
      <p style={{ ...AppTheme.heading(), margin: 0 }}>Find your next role</p>
      <p style={{ ...AppTheme.heading(24), margin: '8px 0 0' }}>Jobs matched by AI</p>
      <Label>Text (Inter)</Label>
      {(['titleLarge', 'titleMedium', 'bodyLarge', 'bodyMedium', 'labelSmall'] as const).map((name) => {
        const style = theme.textTheme[name];
        return (
          <p key={name} className="gallery__type" style={{ ...style, lineHeight: `${style.lineHeight}px` }}>
            {name} {style.fontSize}/{style.lineHeight}
          </p>
        );
      })}
      <Label>Wordmark</Label>
      <div className="gallery__logos">
        <TasvinLogo size={44} />
        <TasvinLogo size={26} />
        <span className="gallery__dark">
          <TasvinLogo size={22} onDark />
        </span>
      </div>
      <Label>Colour scheme (tonal spot from #0A65CC)</Label>
      <div className="gallery__scheme">
        {(
          [
            'primary',
            'primaryContainer',
            'secondaryContainer',
            'tertiaryContainer',
            'surfaceContainer',
            'outline',
            'error',
            'inverseSurface',
          ] as const
        ).map((role) => (
          <span
            key={role}
            className="gallery__scheme-role"
            style={{ background: theme.colorScheme[role] }}
            title={role}
          />
        ))}
      </div>
    </Section>
  );
}

function ButtonsSection() {
  const [busy, setBusy] = useState(false);
  return (
    <Section id="buttons">
      <div className="gallery__stack">
        <PrimaryButton label="Continue" arrow onPress={() => setBusy(true)} />
        <PrimaryButton label="Sign in" busy busyLabel="Signing in…" onPress={() => {}} />
        <PrimaryButton label="Save changes" busy={busy} busyLabel="Saving…" onPress={() => setBusy(true)} />
        <PrimaryButton label="Disabled" />
        <PrimaryButton label="Edit profile" icon={Icons.EditIcon} onPress={() => {}} />
        <OutlinedButton icon={Icons.UploadIcon} onPress={() => {}}>
          Upload CV
        </OutlinedButton>
        <OutlinedButton disabled>Outlined, disabled</OutlinedButton>
        <SocialButton provider="google" onPress={() => {}} />
        <SocialButton provider="linkedin" onPress={() => {}} />
        <SocialButton provider="google" onPress={() => {}} busy />
        <SocialButton provider="linkedin" onPress={() => {}} disabled />
      </div>
      <div className="gallery__row">
        <TextButton onPress={() => {}}>Forgot password?</TextButton>
        <TextButton icon={Icons.AddIcon} onPress={() => {}}>
          Add skill
        </TextButton>
        <TextButton disabled>Disabled</TextButton>
      </div>
      <div className="gallery__row">
        <IconButton label="Share" icon={Icons.ShareIcon} />
        <IconButton label="Save job" icon={Icons.BookmarkIcon} />
        <IconButton label="Notifications" icon={Icons.NotificationsIcon} />
        <IconButton label="Settings" icon={Icons.SettingsIcon} />
        <IconButton label="Delete" icon={Icons.DeleteIcon} disabled />
      </div>
      <div className="gallery__fab-box">
        <ExtendedFab label="Add" icon={Icons.AddIcon} onPress={() => {}} />
      </div>
    </Section>
  );
}

function FieldsSection() {
  const [email, setEmail] = useState('');
  const [name, setName] = useState('Ayesha Rahman');
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('Tasvin#2026');
  const [query, setQuery] = useState('');
  const [filled, setFilled] = useState('frontend developer');
  const [username, setUsername] = useState('ayesha');
  const [bio, setBio] = useState('');
  const [level, setLevel] = useState<string | null>(null);
  const [currency, setCurrency] = useState('BDT');
  const [deadline, setDeadline] = useState(() => new CalendarDate(2026, 4, 14));
  const [roles, setRoles] = useState('');
  const [summary, setSummary] = useState('');
  const [founded, setFounded] = useState<CalendarDate | null>(null);
  return (
    <Section id="fields">
      <LabeledField label="Email address">
        <TextField
          value={email}
          onChange={setEmail}
          placeholder="you@example.com"
          type="email"
          autoComplete="email"
          prefix={<Icons.MailIcon size={20} />}
        />
      </LabeledField>
      <LabeledField label="Full name">
        <TextField value={name} onChange={setName} placeholder="Your name" />
      </LabeledField>
      <LabeledField label="Username" trailing={<span className="gallery__ok">✓ ayesha is available</span>}>
        <TextField value={username} onChange={setUsername} placeholder="username" prefix="@" />
      </LabeledField>
      <LabeledField label="Phone number">
        <TextField value="01711" onChange={() => {}} type="tel" error="Enter an 11-digit mobile number." />
      </LabeledField>
      <LabeledField label="Company">
        <TextField value="Tasvin Labs" onChange={() => {}} disabled />
      </LabeledField>
      <PasswordField
        label="Password"
        hint="Enter your password"
        value={password}
        onChange={setPassword}
        onSubmit={() => {}}
      />
      <PasswordField
        label="New password"
        hint="At least 8 characters"
        value={newPassword}
        onChange={setNewPassword}
        isNew
      />
      <LabeledField label="Summary" trailing={`${bio.length}/500`}>
        <TextField
          value={bio}
          onChange={setBio}
          placeholder="Tell recruiters about yourself"
          multiline={3}
          maxLength={500}
        />
      </LabeledField>
      <div className="gallery__pair">
        <LabeledField label="Job level">
          <SelectField
            value={level}
            onChange={setLevel}
            hint="Select level..."
            options={['Entry Level', 'Mid Level', 'Senior Level'].map((v) => ({ value: v, label: v }))}
          />
        </LabeledField>
        <LabeledField label="Currency">
          <SelectField
            value={currency}
            onChange={setCurrency}
            options={['BDT', 'USD'].map((v) => ({ value: v, label: v }))}
            disabled
          />
        </LabeledField>
      </div>
      <DatePickerField
        label="Application deadline"
        value={deadline}
        onChange={setDeadline}
        minValue={new CalendarDate(2026, 3, 15)}
        maxValue={new CalendarDate(2027, 3, 15)}
      />
      <DatePickerField
        label="Year of establishment"
        value={founded}
        placeholder="dd/mm/yyyy"
        onChange={setFounded}
        onClear={() => setFounded(null)}
        minValue={new CalendarDate(1800, 1, 1)}
        maxValue={new CalendarDate(2026, 12, 27)}
        yearSelect
      />
      <LabeledField label="Preferred roles">
        <TextField
          value={roles}
          onChange={setRoles}
          placeholder="Comma separated, e.g. Frontend Developer, UI Engineer"
          hintMaxLines={3}
        />
      </LabeledField>
      <LabeledField label="Professional summary">
        <TextField
          value={summary}
          onChange={setSummary}
          placeholder="Grows with its text from 3 to 6 lines"
          multiline={3}
          maxLines={6}
          autoCapitalize="sentences"
        />
      </LabeledField>
      <div className="gallery__stack">
        <SearchField value={query} onChange={setQuery} hint="Search jobs, companies…" />
        <SearchField value={filled} onChange={setFilled} hint="Search applicants" />
      </div>
    </Section>
  );
}

function SelectionSection() {
  const [terms, setTerms] = useState(true);
  const [news, setNews] = useState(false);
  const [push, setPush] = useState(true);
  const [email, setEmail] = useState(false);
  const [remote, setRemote] = useState(true);
  const [onsite, setOnsite] = useState(false);
  const [status, setStatus] = useState('all');
  const [period, setPeriod] = useState('week');
  const [role, setRole] = useState<string | null>('seeker');
  const [cutoff, setCutoff] = useState(72);
  const [tabChip, setTabChip] = useState(0);
  return (
    <Section id="selection">
      <Checkbox checked={terms} onChange={setTerms}>
        I agree to the terms
      </Checkbox>
      <Checkbox checked={news} onChange={setNews}>
        Send me job alerts
      </Checkbox>
      <Switch checked={push} onChange={setPush}>
        Push notifications
      </Switch>
      <Switch checked={email} onChange={setEmail} description="A summary of the week, every Monday.">
        Email digests
      </Switch>
      <div className="gallery__row">
        <Chip label="Remote" selected={remote} onToggle={setRemote} />
        <Chip label="On-site" selected={onsite} onToggle={setOnsite} />
      </div>
      <div className="gallery__bleed">
        <FilterChipsRow
          label="Application status"
          selected={status}
          onSelected={setStatus}
          options={[
            { label: 'All', value: 'all' },
            { label: 'Applied', value: 'applied' },
            { label: 'Shortlisted', value: 'shortlisted' },
            { label: 'Interview', value: 'interview' },
            { label: 'Rejected', value: 'rejected' },
          ]}
        />
      </div>
      <SegmentedButton
        label="Period"
        selected={period}
        onChange={setPeriod}
        segments={[
          { value: 'week', label: 'Week' },
          { value: 'month', label: 'Month' },
          { value: 'year', label: 'Year' },
        ]}
      />
      <Label>Slider: a held 72 is drawn on the step below and kept until moved</Label>
      <p className="gallery__result">Cutoff {cutoff}%</p>
      <Slider value={cutoff} min={30} max={95} step={5} onChange={setCutoff} label="Match score cutoff" />
      <Label>Tab chips</Label>
      <div className="gallery__row" role="tablist" aria-label="Company sections">
        {(['Company Info', 'Links'] as const).map((label, index) => (
          <TabChip
            key={label}
            label={label}
            icon={index === 0 ? Icons.ApartmentIcon : Icons.LinkIcon}
            selected={index === tabChip}
            onPress={() => setTabChip(index)}
          />
        ))}
      </div>
      <div style={{ height: 16 }} />
      <ChoiceGroup label="Account type" value={role} onChange={setRole}>
        <ChoiceCard
          value="seeker"
          icon={Icons.PersonIcon}
          title="I'm looking for a job"
          subtitle="Get matched, apply and take AI interviews"
        />
        <ChoiceCard
          value="recruiter"
          icon={Icons.BusinessIcon}
          title="I'm hiring"
          subtitle="Post jobs and find the right candidates"
        />
      </ChoiceGroup>
    </Section>
  );
}

function SignInSection() {
  return (
    <Section id="sign-in">
      <div className="gallery__frame">
        <BackLink label="Back" onBack={() => {}} />
        <AuthHeading
          title="Welcome back"
          subtitle={
            <>
              Sign in to continue. New here?{' '}
              {inlineLink(
                'Create an account',
                () => showFormAlert('Sign-up is a tap away.', { success: true }),
                { strong: true },
              )}
            </>
          }
        />
        <OrDivider label="or continue with" />
      </div>
      <div className="gallery__frame">
        <StepHeader
          progress={{ number: 2, isLast: false, count: 6 }}
          title="Verify your phone"
          subtitle="Enter the code we sent on WhatsApp."
          onBack={() => {}}
        />
      </div>
      <div className="gallery__frame">
        <StepHeader
          progress={{ number: 5, isLast: true, count: 5 }}
          title="Pick a username"
          subtitle="This is how people find your company."
        />
      </div>
    </Section>
  );
}

function CodeSection() {
  const resends = useRef(0);
  return (
    <Section id="code">
      <div className="gallery__frame">
        <OtpForm
          title="Verify your email"
          subtitle={
            <>
              We sent a 6-digit code to <strong>ayesha@example.com</strong>. {inlineLink('Change', () => {})}
            </>
          }
          buttonLabel="Verify Email"
          cooldownPrefix="Resend code in"
          icon={Icons.MailIcon}
          onSubmit={async (code) => {
            await new Promise((resolve) => setTimeout(resolve, 800));
            return code === '123456' ? null : 'That code is not right. Check it and try again.';
          }}
          onResend={async (): Promise<ResendResult> => {
            await new Promise((resolve) => setTimeout(resolve, 600));
            resends.current += 1;
            return resends.current % 2 === 0 ? { error: 'Too many attempts. Try again in a minute.' } : {};
          }}
        />
      </div>
    </Section>
  );
}

function FeedbackSection() {
  return (
    <Section id="feedback">
      <div className="gallery__row">
        <OutlinedButton
          className="gallery__half"
          onPress={() => showFormAlert('Incorrect email or password.')}
        >
          Show error
        </OutlinedButton>
        <OutlinedButton
          className="gallery__half"
          onPress={() => showFormAlert('Your profile has been saved.', { success: true })}
        >
          Show success
        </OutlinedButton>
      </div>
      <Label>Spinners and progress</Label>
      <div className="gallery__row gallery__row--center">
        <CircularProgress size={32} label="Loading" />
        <CircularProgress size={20} strokeWidth={2} label="Loading" />
        <div style={{ flex: 1 }}>
          <LinearProgress value={0.62} height={6} label="Profile 62% complete" />
          <div style={{ height: 12 }} />
          <LinearProgress label="Uploading" />
        </div>
      </div>
      <SurfaceCard padding={0} margin="16px 0 0">
        <div style={{ height: 120, display: 'flex' }}>
          <AppLoader />
        </div>
      </SurfaceCard>
      <SurfaceCard padding={0} margin="12px 0 0">
        <ErrorRetry message="Could not reach the server. Please try again." onRetry={() => {}} />
      </SurfaceCard>
      <Label>Status chips</Label>
      <div className="gallery__row">
        <StatusChip label="Active" icon={Icons.CheckCircleIcon} foreground="#087F23" background="#E7F6EA" />
        <StatusChip label="Interview" icon={Icons.ClockIcon} foreground="#B3530B" background="#FFF6E6" />
        <StatusChip label="Rejected" icon={Icons.CancelIcon} foreground="#C53030" background="#FDECEC" />
        <StatusChip label="Invited" foreground="#0A65CC" background="#E7F0FA" />
      </div>
      <SurfaceCard padding={0} margin="12px 0 0">
        <TabEmptyState
          icon={Icons.BookmarkIcon}
          title="No saved jobs yet"
          message="Tap the bookmark on any job to keep it here for later."
          action={<PrimaryButton label="Browse jobs" onPress={() => {}} className="gallery__fit" />}
        />
      </SurfaceCard>
      <div style={{ height: 12 }} />
      <SnackBar message="Link copied" actionLabel="Undo" onAction={() => {}} />
    </Section>
  );
}

function SwipeRows() {
  const [rows, setRows] = useState(['Interview invitation', 'Application viewed', 'New job match']);
  return (
    <SurfaceCard padding={0}>
      {rows.length === 0 && (
        <TextButton onPress={() => setRows(['Interview invitation', 'Application viewed'])}>
          Bring back
        </TextButton>
      )}
      {rows.map((row) => (
        <SwipeToDelete
          key={row}
          deleteLabel={`Delete ${row}`}
          onDelete={() => setRows((all) => all.filter((r) => r !== row))}
        >
          <ListTile leading={Icons.NotificationsIcon} title={row} subtitle="Swipe left to delete" />
        </SwipeToDelete>
      ))}
    </SurfaceCard>
  );
}

function SurfacesSection() {
  return (
    <Section id="surfaces">
      <SectionCard title="About us" onEdit={() => {}}>
        <p className="gallery__label">A titled card with an edit action.</p>
      </SectionCard>
      <div className="gallery__row">
        <PhotoEditButton
          label="Change logo"
          busy={false}
          busyLabel="Uploading"
          badgeSize={26}
          onPress={() => {}}
        >
          <CompanyAvatar name="Padma Soft" size={72} />
        </PhotoEditButton>
        <PhotoEditButton label="Uploading logo" busy busyLabel="Uploading" badgeSize={26} onPress={() => {}}>
          <CompanyAvatar name="Padma Soft" size={72} />
        </PhotoEditButton>
      </div>
      <CompletionCard percent={78} missing={['banner', 'socialLinks']} />
      <CompletionCard percent={100} missing={[]} />
      <SurfaceCard padding={0}>
        <ListTile
          leading={Icons.NotificationsIcon}
          title="Notifications"
          subtitle="Job alerts, messages"
          trailing={<Icons.ChevronRightIcon size={20} />}
          onPress={() => {}}
        />
        <Divider inset={16} />
        <ListTile
          leading={Icons.LockIcon}
          title="Security"
          subtitle="Password and sign-in"
          trailing={<Icons.ChevronRightIcon size={20} />}
          onPress={() => {}}
        />
        <Divider inset={16} />
        <ListTile
          leading={<CompanyAvatar name="Bay Lines Logistics" size={40} circle />}
          title="Bay Lines Logistics"
          subtitle="Chattogram · 12 open jobs"
        />
      </SurfaceCard>
      <Label>A card its title opens</Label>
      <div className="tv-card tv-tap-card" style={{ padding: 16 }}>
        <CardTitle
          text="Senior React Developer for design systems, accessibility and TypeScript tooling, a title long enough to be cut after its second line"
          onPress={() => showFormAlert('Opened the card.', { success: true })}
        />
        <p style={{ margin: '4px 0 0', color: 'var(--tv-muted)', fontSize: 13 }}>Padma Soft · Dhaka</p>
      </div>
      <Label>A whole row as one button</Label>
      <RowButton onPress={() => {}}>Interview invitation · 2h ago</RowButton>
      <Label>A row deleted by swiping it towards its start (or by its button, on hover and focus)</Label>
      <SwipeRows />
      <Label>Avatars: picture, failed picture, initials, blank name</Label>
      <div className="gallery__row gallery__row--center" aria-label="Avatars">
        <CompanyAvatar name="Northwind" url={LOGO_IMAGE} size={56} />
        <CompanyAvatar name="Padma Foods" url="/no-such-logo.png" size={56} />
        <CompanyAvatar name="  Dhaka  Tech   Solutions " size={56} circle />
        <CompanyAvatar name="" size={40} />
        <CompanyAvatar name="Karim Uddin" size={32} circle />
      </div>
      <Label>Social links</Label>
      <div className="gallery__row gallery__row--center">
        {['facebook', 'linkedin', 'x', 'instagram', 'youtube', 'github', 'website'].map((key) => (
          <span key={key} className="gallery__social">
            <SocialIcon platform={key} size={19} />
            <span>{key}</span>
          </span>
        ))}
      </div>
      <Label>Page heads: a person beside the name, a company over its cover</Label>
      <ProfileHero
        layout="inline"
        avatar={<CompanyAvatar name="Nusrat Jahan" size={96} circle />}
        name="Nusrat Jahan"
        headingLevel={3}
        verifiedLabel="Verified"
        username="nusrat"
        tagline="Frontend developer · React, TypeScript"
      />
      <div className="gallery__hero-cover">
        <ProfileHero
          layout="stacked"
          avatar={<CompanyAvatar name="Bay Lines Logistics" url={LOGO_IMAGE} size={96} />}
          name="Bay Lines Logistics"
          headingLevel={3}
          verifiedLabel="Verified company"
          username="baylines"
          tagline="Moving Chattogram's freight since 1998"
        />
      </div>
      <Label>Sections</Label>
      <section className="tv-section" aria-label="About">
        <h3 className="tv-section__title">About</h3>
        <p>A titled block of a page.</p>
      </section>
      <div className="gallery__row gallery__row--center" aria-label="Round link buttons">
        {['facebook', 'linkedin', 'github'].map((key) => (
          <button
            key={key}
            type="button"
            className="tv-icon-button tv-icon-button--outlined"
            aria-label={key}
          >
            <SocialIcon platform={key} size={16} />
          </button>
        ))}
      </div>
    </Section>
  );
}

const LEAVE_DEMOS = [
  {
    stage: LeaveStage.lobby,
    label: 'Leave the lobby…',
    left: 'Left the lobby',
    stayed: 'Stayed in the lobby',
  },
  {
    stage: LeaveStage.room,
    label: 'Leave the interview…',
    left: 'Left the interview',
    stayed: 'Continued the interview',
  },
];

function OverlaysSection() {
  const [sheet, setSheet] = useState(false);
  const [result, setResult] = useState('');
  return (
    <Section id="overlays">
      <SurfaceCard padding={0}>
        <AppBar
          title="Senior Product Designer"
          onBack={() => {}}
          actions={
            <PopupMenu
              label="More actions"
              onAction={(id) => setResult(`Menu: ${id}`)}
              items={[
                { id: 'edit', label: 'Edit post', icon: Icons.EditIcon },
                { id: 'share', label: 'Share', icon: Icons.ShareIcon },
                { id: 'delete', label: 'Delete', icon: Icons.DeleteIcon, destructive: true },
              ]}
            />
          }
        />
      </SurfaceCard>
      <div className="gallery__stack" style={{ marginTop: 12 }}>
        <OutlinedButton onPress={() => setSheet(true)}>Open bottom sheet</OutlinedButton>
        <OutlinedButton
          icon={Icons.LogoutIcon}
          onPress={() => {
            void confirmLogout().then((confirmed) =>
              setResult(confirmed ? 'Logged out' : 'Stayed signed in'),
            );
          }}
        >
          Log out…
        </OutlinedButton>
        <OutlinedButton
          icon={Icons.RestartIcon}
          onPress={() => {
            void confirmDestructive({
              icon: Icons.RestartIcon,
              title: 'Reset this interview?',
              text: 'Every answer and the report are deleted, and the interview starts again from the beginning.',
              confirmLabel: 'Reset interview',
            }).then((confirmed) => setResult(confirmed ? 'Reset' : 'Kept'));
          }}
        >
          Reset…
        </OutlinedButton>
        {LEAVE_DEMOS.map(({ stage, label, left, stayed }) => (
          <OutlinedButton
            key={stage}
            onPress={() => {
              void confirmLeaveInterview(stage).then((confirmed) => setResult(confirmed ? left : stayed));
            }}
          >
            {label}
          </OutlinedButton>
        ))}
      </div>
      {result && <p className="gallery__result">{result}</p>}
      <BottomSheet
        open={sheet}
        onOpenChange={setSheet}
        title="Apply for this job"
        description="Your default CV will be sent with your application."
      >
        <ListTile
          leading={Icons.DocumentIcon}
          title="Ayesha_Rahman_CV.pdf"
          subtitle="Uploaded 3 days ago"
          trailing={<Icons.CheckIcon size={20} />}
        />
        <div style={{ height: 16 }} />
        <PrimaryButton label="Submit application" arrow onPress={() => setSheet(false)} />
      </BottomSheet>
    </Section>
  );
}

function FormattingSection() {
  const [text, setText] = useState(
    'We are a **Dhaka-based** logistics company.\n_Fast_, ~~slow~~ <u>reliable</u> delivery across file_names_stay_plain.\n- Same-day shipping\n1. Founded 2015',
  );
  const field = useRef<HTMLTextAreaElement & HTMLInputElement>(null);
  return (
    <Section id="formatting">
      <LabeledField label="About the company">
        <FormatToolbar fieldRef={field} value={text} onChange={setText} />
        <TextField value={text} onChange={setText} multiline={5} inputRef={field} />
      </LabeledField>
      <Label>Preview</Label>
      <SurfaceCard>
        <FormattedText
          text={text}
          style={{ fontSize: 15, lineHeight: 1.6, color: 'var(--tv-text-secondary)' }}
        />
      </SurfaceCard>
    </Section>
  );
}

function NavigationSection() {
  const [seeker, setSeeker] = useState(3);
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

const ROOM_SKILLS = ['Communication', 'SQL', 'React'];
const ROOM_TURNS: (InterviewTurn | null)[] = [
  null,
  { id: 'intro', position: 0, phase: 'INTRO' },
  { id: 'sql', position: 4, phase: 'SKILL', skill: 'SQL' },
];
const WARNINGS = [
  'Your face is not visible. Please stay in front of the camera.',
  'More than one face is visible.',
  'You left the interview screen.',
  'Your face is not visible. Please stay in front of the camera.',
];

function InterviewRoomSection() {
  const [speaking, setSpeaking] = useState(false);
  const [listening, setListening] = useState(true);
  const [turn, setTurn] = useState(2);
  const [warnings, setWarnings] = useState(0);
  const [warnedAt, setWarnedAt] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const current = ROOM_TURNS[turn]!;
  const label = current === null ? null : current.phase === 'SKILL' ? current.skill! : 'Introduction';
  return (
    <Section id="interview-room">
      <div className="gallery__row gallery__row--center">
        <Switch checked={speaking} onChange={setSpeaking}>
          Vesk speaking
        </Switch>
        <Switch checked={listening} onChange={setListening}>
          Listening
        </Switch>
      </div>
      <div className="gallery__row">
        <OutlinedButton onPress={() => setTurn((turn + 1) % ROOM_TURNS.length)}>Next stage</OutlinedButton>
        <OutlinedButton
          onPress={() => {
            setWarnings(warnings + 1);
            setWarnedAt(Date.now());
          }}
        >
          Add a warning
        </OutlinedButton>
      </div>
      <Label>The room over the interviewer (drag the tile)</Label>
      <div className="gallery__room">
        <InterviewerVideo speaking={speaking} />
        <div className="gallery__room-column">
          <RoomHeader title="Senior Backend Engineer · Pathao" warnings={warnings} />
          <ProgressSteps skills={ROOM_SKILLS} turn={current} index={2} />
          <ProctoringToast
            message={warnings === 0 ? null : WARNINGS[(warnings - 1) % WARNINGS.length]!}
            atMillis={warnedAt}
            warnings={warnings}
          />
          <span className="gallery__room-space" />
          <QuestionCaption
            caption="Walk me through how you would design the tables for an order history that must load fast."
            speaking={speaking}
            label={label}
          />
          {listening && (
            <LiveAnswer
              finalText="I would keep one orders table keyed by customer and date,"
              interimText="with an index on the"
              language="english"
            />
          )}
          <RoomControls disabled={leaving} onLeave={() => setLeaving(true)} />
        </div>
        <DraggableSelfView
          camera={null}
          initials="NJ"
          failed={false}
          padding={{ left: 14, top: 12, right: 14, bottom: 16 }}
        />
      </div>
      <Label>Waiting for the first words, in Bangla</Label>
      <div className="gallery__room-strip">
        <LiveAnswer finalText="" interimText="" language="bangla" />
      </div>
      <Label>The self view: no camera yet, failed with a retry, failed without</Label>
      <div className="gallery__room-strip">
        <SelfView camera={null} initials="NJ" failed={false} />
        <SelfView camera={null} initials="NJ" failed onRetry={() => showFormAlert('Retrying the camera')} />
        <SelfView camera={null} initials="Y" failed />
      </div>
    </Section>
  );
}

// The field sections of a profile, as the rules in ../logic/profileSections give them.
import type { FieldLabels, HiddenFields } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import {
  profileSections,
  sectionHeading,
  type SectionId,
  type SectionsInput,
} from '../logic/profileSections';
import { profileMessages as messages } from '../messages';
import { Chips, Section, SectionText } from './Section';
import { SocialIcons } from './SocialIcons';

/**
 * Typed by SectionId, so a new section does not compile until it has a heading here. These are the
 * default headings; `sectionHeading` gets them together with the labels.
 */
const HEADINGS: Record<SectionId, (typeof messages)[keyof typeof messages]> = {
  userType: messages.userType,
  studentLevel: messages.studentLevel,
  about: messages.aboutMe,
  jobTitle: messages.jobTitle,
  responsibility: messages.responsibility,
  courseName: messages.courseName,
  accommodation: messages.accommodation,
  startDate: messages.startDate,
  endDate: messages.endDate,
  courseType: messages.courseType,
  campus: messages.campus,
  academic: messages.academic,
  social: messages.social,
};

interface Props {
  /**
   * `_id` may be missing; it is used only for the social icons.
   */
  member: SectionsInput & { _id?: string };
  hidden: HiddenFields;
  labels: FieldLabels;
  /**
   * Handed on to `profileSections`; nothing in this component depends on it directly.
   */
  layout: 'own' | 'preview';
}

/**
 * Draws the sections in the order `profileSections` returns them, with the id as key, so an id may
 * occur only once. A section can have chips, text or both; an empty text draws no text block but
 * keeps the heading. The about section also shows the social icons, taking its networks from the
 * section and the links' profile from the member, or an empty one.
 */
export function ProfileSectionsView({ member, hidden, labels, layout }: Props) {
  const format = useFormatMessage();
  return (
    <>
      {profileSections(member, hidden, layout).map((section) => (
        <Section
          key={section.id}
          heading={sectionHeading(section.id, labels, format(HEADINGS[section.id]))}
        >
          {'chips' in section ? <Chips items={section.chips} /> : null}
          {'text' in section && section.text !== '' ? (
            <SectionText>{section.text}</SectionText>
          ) : null}
          {section.id === 'about' ? (
            <SocialIcons
              memberId={member._id}
              profile={member.profile ?? {}}
              networks={section.socials}
            />
          ) : null}
        </Section>
      ))}
    </>
  );
}

/*
 * Shows two boxes for a course: a foldable one with its HTML details and, when there is a syllabus
 * address, a second that opens it in the PDF viewer. Only the fold is state here; the course comes
 * from the caller and may be null, for instance before it is known.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { r } from '@/app/designSize';
import type { RouteParams } from '@/app/navigation';
import { useAppTheme } from '@/app/ThemeModeProvider';
import type { Course } from '@/models/CourseResponseData';

import { AppText } from './AppText';
import { HtmlWidget } from './HtmlWidget';
import { Icon } from './Icon';

interface Props {
  /** The course whose details and syllabus are offered; with none the details are empty. */
  course: Pick<Course, 'details' | 'syllabus_pdf' | 'name'> | null;
  /** Whether "Course Details" stands centred in its head. */
  centredTitle?: boolean;
}

/** The course's details, folded until the head is tapped, and its syllabus when it has one. */
export function CourseDetailsPanels({ course, centredTitle = false }: Props) {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  // Starts closed on each mount and is not tied to the course, so a new course passed to the same
  // instance keeps the fold as it was. The HTML is mounted only while open.
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Turns a missing course and a missing syllabus into the same null. An empty string passes
  // through and is ruled out where the button is drawn, so neither case leaves an empty box.
  const syllabus = course?.syllabus_pdf ?? null;
  // Shared by both boxes so they look alike. The radius is computed here because it scales through
  // r, unlike the fixed styles below.
  const boxStyle = [styles.box, { backgroundColor: theme.cardColor, borderRadius: r(10) }];
  return (
    <>
      <View style={boxStyle}>
        <Pressable
          testID="details-toggle"
          accessibilityRole="button"
          accessibilityState={{ expanded: detailsOpen }}
          onPress={() => setDetailsOpen((o) => !o)}
          style={styles.panelHead}
        >
          <AppText style={[styles.panelTitle, centredTitle ? styles.centred : null]}>
            Course Details
          </AppText>
          <Icon name={detailsOpen ? 'expand-less' : 'expand-more'} size={24} color="#757575" />
        </Pressable>
        {detailsOpen ? <HtmlWidget html={course?.details ?? ''} /> : null}
      </View>
      {course !== null && syllabus !== null && syllabus !== '' ? (
        <Pressable
          testID="syllabus"
          accessibilityRole="button"
          onPress={() =>
            navigation.push('PdfViewerScreen', { url: syllabus, title: course.name ?? '' })
          }
          style={boxStyle}
        >
          <AppText style={[styles.panelTitle, styles.centred]}>Syllabus</AppText>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The title's flex pushes the chevron to the right edge, so a centred title is centred in the room
 * left of the icon, not in the whole box.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 10,
    padding: 14,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  panelHead: { flexDirection: 'row', alignItems: 'center' },
  panelTitle: { flex: 1, fontFamily: 'Corbel', fontWeight: 'bold', fontSize: 17 },
  centred: { textAlign: 'center' },
});

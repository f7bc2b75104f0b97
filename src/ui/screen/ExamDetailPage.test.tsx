import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CommonBloc } from '@/blocs/CommonBloc';
import { ExamUpdateData } from '@/models';

import { renderScreen } from '../../../test/support/renderScreen';
import { settle, until, withStandIn } from '../../../test/support/signInRoad';

import { ExamDetailPage, examSubtitle } from './ExamDetailPage';

const stand = withStandIn({ signedInAs: '+919876543210' });

/**
 * The title here is what makes the page skip its load; the tests that want a load pass an id and
 * nothing else.
 */
const FULL = {
  id: 7,
  title: 'SBI PO 2025',
  subtitle: '2,000 vacancies',
  description: '<p>Eligibility: any graduate.</p>',
  image: 'images/exams/7.png',
  exam_date: 'Exam on 12 Apr 2025',
};

function open(exam: ExamUpdateData) {
  return renderScreen(ExamDetailPage, { name: 'ExamDetailPage', params: { exam }, below: ['HomeScreen'] });
}

describe('examSubtitle', () => {
  it.each([
    [{ subtitle: '2,000 vacancies', exam_date: 'Exam on 12 Apr' }, '2,000 vacancies\nExam on 12 Apr'],
    [{ subtitle: '2,000 vacancies' }, '2,000 vacancies'],
    [{ exam_date: 'Exam on 12 Apr' }, '\nExam on 12 Apr'],
  ])('of %p is %p', (fields, text) => {
    // Going through `fromJson` matters: `examSubtitle` compares the date with null, so a date left
    // undefined would be printed as text.
    expect(examSubtitle(ExamUpdateData.fromJson(fields))).toBe(text);
  });
});

describe('ExamDetailPage', () => {
  it('shows a whole update at once and loads nothing', async () => {
    const detail = jest.spyOn(CommonBloc.prototype, 'getExamDetail');
    open(ExamUpdateData.fromJson(FULL));
    expect(screen.getByText('Exam updates')).toBeTruthy();
    expect(screen.getByText('SBI PO 2025')).toBeTruthy();
    expect(screen.getByTestId('exam-subtitle').props.children).toBe('2,000 vacancies\nExam on 12 Apr 2025');
    await until(() => screen.queryByText('Eligibility: any graduate.') !== null, 'the description');
    expect(screen.getByTestId('exam-picture').props.source).toEqual([
      { uri: `${stand.server.url}storage/images/exams/7.png` },
    ]);
    // A stray request gets time to show up before the two checks below, which would otherwise pass
    // too early.
    await settle();
    expect(detail).not.toHaveBeenCalled();
    // Just `api/` paths count, since the picture's address lies under `storage/`.
    expect(stand.server.requests.filter((r) => r.path.startsWith('api/'))).toEqual([]);
  });

  it('loads an update given by id only, with a spinner until it arrives', async () => {
    open(ExamUpdateData.fromJson({ id: 203 }));
    expect(screen.getByTestId('exam-detail-progress')).toBeTruthy();
    await until(() => screen.queryByTestId('exam-subtitle') !== null, 'the update');
    expect(screen.getAllByText('SSC CGL Tier I').length).toBeGreaterThan(0);
    expect(stand.server.requests.map((r) => r.path)).toContain('api/v1/exam/203');
    // This one has no date: the subtitle alone, without a line break.
    expect(screen.getByTestId('exam-subtitle').props.children).toBe('Applications open');
  });

  it('keeps the spinner when the load by id fails', async () => {
    stand.server.script('GET', 'api/v1/exam/9', { status: 404, body: { message: 'Exam not found' } });
    open(ExamUpdateData.fromJson({ id: 9 }));
    await until(() => stand.server.requests.some((r) => r.path === 'api/v1/exam/9'), 'the request');
    // The spinner is on screen before the failure too, so the check means something only once the
    // 404 has had time to reach the page.
    await settle(100);
    expect(screen.getByTestId('exam-detail-progress')).toBeTruthy();
  });

  it('shows only the picture in landscape', () => {
    // 812 wide by 375 high satisfies `width > height`, the page's test for landscape.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 812, height: 375, scale: 2, fontScale: 1 });
    open(ExamUpdateData.fromJson(FULL));
    expect(screen.getByTestId('exam-picture')).toBeTruthy();
    expect(screen.queryByText('SBI PO 2025')).toBeNull();
    expect(screen.queryByTestId('exam-subtitle')).toBeNull();
  });
});

// The screens after sign-in, as one module: the browser build gives every `import()` target a
// chunk of its own and puts whatever two chunks share in a common chunk that loads at start, so
// screens imported one by one would bring the libraries they share (animation, gestures, video,
// HTML) into the start path. Imported together they travel in one chunk, loaded after the splash.
// The sign-in road keeps a chunk per screen: it is what a new visitor meets first.
export { FullscreenPlayer } from '@/player/FullscreenPlayer';
export { AskDoubtScreen } from '@/ui/fragment/AskDoubtScreen';
export { ProfileFragment } from '@/ui/fragment/ProfileFragment';
export { CategoriesPage } from '@/ui/screen/CategoriesPage';
export { CheckoutScreen } from '@/ui/screen/CheckoutScreen';
export { ComingSoonScreen } from '@/ui/screen/ComingSoonScreen';
export { CommentsPage } from '@/ui/screen/CommentsPage';
export { ContactUsPage } from '@/ui/screen/ContactUsPage';
export { CourseDayListPage } from '@/ui/screen/CourseDayListPage';
export { CourseListPage } from '@/ui/screen/CourseListPage';
export { CourseSummaryPage } from '@/ui/screen/CourseSummaryPage';
export { CourseVideoDetailPage } from '@/ui/screen/CourseVideoDetailPage';
export { CourseVideoListPage } from '@/ui/screen/CourseVideoListPage';
export { CurrentAffairsDetailScreen } from '@/ui/screen/CurrentAffairsDetailScreen';
export { CurrentAffairsScreen } from '@/ui/screen/CurrentAffairsScreen';
export { CustomSearchDelegate } from '@/ui/screen/CustomSearchDelegate';
export { ExamDetailPage } from '@/ui/screen/ExamDetailPage';
export { ExamUpdatesPage } from '@/ui/screen/ExamUpdatesPage';
export { FaqPage } from '@/ui/screen/FaqPage';
export { HomeScreen } from '@/ui/screen/HomeScreen';
export { IntroVideoPLayer } from '@/ui/screen/IntroVideoPLayer';
export { NotificationsPage } from '@/ui/screen/NotificationsPage';
export { PdfViewerScreen } from '@/ui/screen/PdfViewerScreen';
export { PreviewVideoDetailPage } from '@/ui/screen/PreviewVideoDetailPage';
export { ProfileEditScreen } from '@/ui/screen/ProfileEditScreen';
export { ReplyPage } from '@/ui/screen/ReplyPage';
export { SavedNotesPage } from '@/ui/screen/SavedNotesPage';
export { SingleChatScreen } from '@/ui/screen/SingleChatScreen';
export { SliderDetailPage } from '@/ui/screen/SliderDetailPage';
export { SubCategoriesPage } from '@/ui/screen/SubCategoriesPage';

import type { NewsDetailsPageProps } from './pages/news_details_page';
import type { PhotoViewNewsProps } from './pages/photo_view_news';

// The news pages opened by object (the shell registers them).
declare module '@/app/routes/page_objects' {
  interface LateBoundPageProps {
    /** One news item: from the list, the home's carousel, a notice and a tapped push message. */
    NewsDetailsPage: NewsDetailsPageProps;
    /** One picture of a news item, zoomable. */
    PhotoViewNews: PhotoViewNewsProps;
  }
}

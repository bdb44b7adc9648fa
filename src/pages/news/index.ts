// What other features use of the news area: the news the home and the notices show, and the
// home's news carousel (its pages and dots are the kit's, jx_paged_carousel).
export { NewsModel, removeDataUriHeaders } from './models/news_model';
export { NewsUpload } from './models/news_upload';
export { NewsUploadsEnum } from './models/news_uploads_enum';
export { NewsCarouselAdapter } from './pages/adapters/news_carousel_adapter';
export { pageLabel } from './pages/news_details_page';
export { NewsService } from './services/news_service';

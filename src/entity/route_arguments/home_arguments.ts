// Arguments of the news pages.
import { given, routeArgument } from "../../common/route/route_argument_class";

/** "/news_detail": the article to show. */
export class NewsDetailPageArgument extends routeArgument<{
  /** The article's id. */
  code: string;
  /** Opened from a banner: the taller header picture. */
  isBanner: boolean;
}>()({ code: given, isBanner: false }) {}

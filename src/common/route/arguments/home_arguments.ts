// Arguments of the news pages.
import { RouteArgument } from "../route_settings";

/** "/news_detail": the article to show. */
export class NewsDetailPageArgument extends RouteArgument {
  /** The article's id. */
  readonly code: string;
  /** Opened from a banner: the taller header picture. */
  readonly isBanner: boolean;

  constructor(values: {
    code: string;
    isBanner?: boolean;
  }) {
    super();
    this.code = values.code;
    this.isBanner = values.isBanner ?? false;
  }
}

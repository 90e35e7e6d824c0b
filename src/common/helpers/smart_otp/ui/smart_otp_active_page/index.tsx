// Where the route table still loads the page from (a folder, so that git follows the page's own move).
export { SmartOTPActivePage } from "../../../../../feature/smart_otp/ui/pages/smart_otp_active_page";

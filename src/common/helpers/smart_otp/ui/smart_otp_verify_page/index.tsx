// Where the route table still loads the page from (a folder, so that git follows the page's own move).
export { SmartOTPOTPVerifyPage } from "../../../../../feature/smart_otp/ui/pages/smart_otp_verify_page";

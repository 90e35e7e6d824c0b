// Where the route table still loads the page from (a folder, so that git follows the page's own move).
export { SmartOTPRegisterSuccessPage } from "../../../../../feature/smart_otp/ui/pages/smart_otp_register_success_page";

// Where the route table still loads the page from; the page is the smart-OTP feature's.
export { SmartOTPRegisterSuccessPage } from "../../../../feature/smart_otp/ui/pages/smart_otp_register_success_page";

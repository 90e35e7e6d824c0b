// Where the route table still loads the page from; the page is the smart-OTP feature's.
export { SmartOTPOTPVerifyPage } from "../../../../feature/smart_otp/ui/pages/smart_otp_verify_page";

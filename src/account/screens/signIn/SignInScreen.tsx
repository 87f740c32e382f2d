import { useNavigator } from "../../../core/navigation/Navigator";
import { openPage } from "../../../core/navigation/pages";
import { completeSignIn } from "../../controllers/completeSignIn";
import { PasswordSignInController, SignInCodeRequestController } from "../../controllers/authControllers";
import { RegisterLink } from "../shared/AuthFields";
import { authStyles } from "../shared/AuthFrame";
import { AuthTabsFrame, PhoneCodeForm, UserPasswordForm, useAuthRequest, useAuthTexts, type AuthTexts } from "../shared/AuthTabs";

/**
 * Where a guest signs in: by mobile number (a code is sent, typed on the code page) or by user
 * name and password. The texts belong to the page and survive tab switches; each tab's
 * controller lives only while its tab is shown.
 */
export default function SignInScreen() {
  const navigator = useNavigator();
  const texts = useAuthTexts();
  return (
    <AuthTabsFrame
      title="ورود به برنامه از طریق"
      showBack={navigator.depth > 1}
      passwordTabGapPercent={7}
      mobileForm={
        <PhoneCodeForm
          phone={texts.phone}
          onPhone={texts.setPhone}
          buttonLabel="ارسال کد تایید"
          greyWhileSending
          makeController={() => new SignInCodeRequestController()}
          phases={{ loading: "SignInCodeRequestLoading", done: "SignInCodeSent", failure: "SignInCodeRequestFailure" }}
          requestOf={(mobile) => ({ type: "RequestSignInCode" as const, mobile })}
          codePage="signInCode"
          link={<RegisterLink />}
        />
      }
      passwordForm={<PasswordSignInForm texts={texts} />}
    />
  );
}

function PasswordSignInForm({ texts }: { texts: AuthTexts }) {
  const navigator = useNavigator();
  const request = useAuthRequest(
    () => new PasswordSignInController(),
    { loading: "PasswordSignInLoading", done: "SignedInByPassword", failure: "PasswordSignInFailure" },
    () => {
      texts.setUserName("");
      texts.setPassword("");
      completeSignIn(navigator);
    },
  );
  // Sent exactly as typed: no trimming, no digit conversion.
  const submit = () => request.send({ type: "SubmitPasswordSignIn", credentials: { userName: texts.userName, password: texts.password } });
  return (
    <UserPasswordForm
      texts={texts}
      userNameDir="ltr"
      passwordAutoComplete="current-password"
      buttonLabel="ورود"
      loading={request.loading}
      onSend={submit}
      link={<RegisterLink />}
    >
      <button
        type="button"
        className={`${authStyles.linkButton} ${authStyles.forgotLink}`}
        onClick={() => void openPage("forgotPassword", {}, navigator)}
      >
        رمز عبور خود را فراموش کرده ام
      </button>
    </UserPasswordForm>
  );
}

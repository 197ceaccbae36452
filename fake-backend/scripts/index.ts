// Every backend script the fake serves, by the name the client asks for. A new script: its file in this folder
// exporting `handler` (and optionally `refusal`), one import and one entry below.
import * as changePassword from './changePassword.ts';
import * as deductWallet from './deductWallet.ts';
import * as fachDishwarmarket from './fachDishwarmarket.ts';
import * as deleteMessage from './deleteMessage.ts';
import * as fachMarketlistMain from './fachMarketlistMain.ts';
import * as fetchAudioSettings from './fetchAudioSettings.ts';
import * as fetchBidSettings from './fetchBidSettings.ts';
import * as fetchDefaultAudio from './fetchDefaultAudio.ts';
import * as fetchMessages from './fetchMessages.ts';
import * as getAppSettings from './getAppSettings.ts';
import * as getDepositSettings from './getDepositSettings.ts';
import * as getContactInfoForContactuspage from './getContactInfoForContactuspage.ts';
import * as getContactWebsiteInfo from './getContactWebsiteInfo.ts';
import * as getFlashMessageSettings from './getFlashMessageSettings.ts';
import * as getMarketresultDeta from './getMarketresultDeta.ts';
import * as getGameRates from './getGameRates.ts';
import * as getLatestNotice from './getLatestNotice.ts';
import * as getNotifications from './getNotifications.ts';
import * as getPaymentDetails from './getPaymentDetails.ts';
import * as getStarlineData from './getStarlineData.ts';
import * as getUserAndWalletDetails from './getUserAndWalletDetails.ts';
import * as getWithdrawalSettings from './getWithdrawalSettings.ts';
import * as getWinHistory from './getWinHistory.ts';
import * as login from './login.ts';
import type { ScriptModule } from './ScriptModule.ts';
import * as signup from './signup.ts';
import * as submitOfflinepaymentRequest from './submitOfflinepaymentRequest.ts';
import * as submitBidSingleDigit from './submitBidSingleDigit.ts';
import * as submitDishwarBids from './submitDishwarBids.ts';
import * as submitPaymentDetails from './submitPaymentDetails.ts';
import * as submitWithdrawal from './submitWithdrawal.ts';
import * as submitStarlineBid from './submitStarlineBid.ts';
import * as submitJodiDigitBid from './submitJodiDigitBid.ts';
import * as submitSinglePannaBids from './submitSinglePannaBids.ts';
import * as submitHalfSangamOpenpanaBids from './submitHalfSangamOpenpanaBids.ts';
import * as submitHalfsangamCloseBids from './submitHalfsangamCloseBids.ts';
import * as submitFullsangamBids from './submitFullsangamBids.ts';
import * as updateLastseenstatus from './updateLastseenstatus.ts';
import * as updateLastPlayed from './updateLastPlayed.ts';
import * as walletHistory from './walletHistory.ts';

/**
 * The keys are written out because they can't be derived from the module names:
 * "get_contactwebsite_info.php" belongs to getContactWebsiteInfo. Each value is a whole module
 * namespace, so the type checks that it fits ScriptModule, and its `refusal` can be reached beside
 * its `handler`. Some modules, such as fachDishwarmarket, also export `refuse`, for a refusal in a
 * shape of their own. The order of the entries has no effect on a lookup by name. A script that is
 * imported but has no entry here can't be found through this table.
 */
export const scripts: Readonly<Record<string, ScriptModule>> = {
  'change_password.php': changePassword,
  'deduct_wallet.php': deductWallet,
  'fach_dishwarmarket.php': fachDishwarmarket,
  'delete_message.php': deleteMessage,
  'fach_marketlist_main.php': fachMarketlistMain,
  'fetch_audio_settings.php': fetchAudioSettings,
  'fetch_bid_settings.php': fetchBidSettings,
  'fetch_default_audio.php': fetchDefaultAudio,
  'fetch_messages.php': fetchMessages,
  'get_app_settings.php': getAppSettings,
  'get_deposit_settings.php': getDepositSettings,
  'get_contact_info_for_contactuspage.php': getContactInfoForContactuspage,
  'get_contactwebsite_info.php': getContactWebsiteInfo,
  'get_flash_message_settings.php': getFlashMessageSettings,
  'get_marketresult_deta.php': getMarketresultDeta,
  'get_game_rates.php': getGameRates,
  'get_latest_notice.php': getLatestNotice,
  'get_notifications.php': getNotifications,
  'get_payment_details.php': getPaymentDetails,
  'get_starline_data.php': getStarlineData,
  'get_userandwallet_details.php': getUserAndWalletDetails,
  'get_withdrawal_settings.php': getWithdrawalSettings,
  'get_win_history.php': getWinHistory,
  'login.php': login,
  'signup.php': signup,
  'submit_offlinepayment_request.php': submitOfflinepaymentRequest,
  'submit_bid_single_digit.php': submitBidSingleDigit,
  'submit_dishwar_bids.php': submitDishwarBids,
  'submit_payment_details.php': submitPaymentDetails,
  'submit_withdrawal.php': submitWithdrawal,
  'submit_starline_bid.php': submitStarlineBid,
  'submit_jodi_digit_bid.php': submitJodiDigitBid,
  'submit_single_panna_bids.php': submitSinglePannaBids,
  'submit_half_sangam_openpana_bids.php': submitHalfSangamOpenpanaBids,
  'submit_halfsangam_close_bids.php': submitHalfsangamCloseBids,
  'submit_fullsangam_bids.php': submitFullsangamBids,
  'update_lastseenstatus.php': updateLastseenstatus,
  'update_last_played.php': updateLastPlayed,
  'wallet_history.php': walletHistory,
};

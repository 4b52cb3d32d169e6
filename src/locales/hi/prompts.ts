// Requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
import type { PromptsKeys } from '../en';

const prompts: Record<PromptsKeys, string> = {
  systemMsg: 'आप एक पेशेवर रेज्यूमे लेखक हैं।',
  skillsMsg: '{position} भूमिका के लिए आवश्यक 10 कौशल लिखें। बिना विवरण के केवल शीर्षकों की सूची',
  experienceMsg:
    'ऐसे अनुभव का एक उदाहरण लिखें जो कार्य, उपलब्धियों या ज़िम्मेदारियों को स्पष्ट रूप से बताए और {position} भूमिका के लिए प्रासंगिक हो। टेक्स्ट की लंबाई 300 से 400 अक्षरों तक होनी चाहिए।',
  // A no-break space follows "एक".
  summaryMsg:
    'एक\u00A0पेशेवर करियर का रेज्यूमे सारांश लिखें जो {position} भूमिका के लिए शीर्ष उपलब्धियों और कौशलों को उजागर करे। टेक्स्ट की लंबाई 300 से 400 अक्षरों तक होनी चाहिए।',
  letterMsg:
    '{position} पद के लिए कवर लेटर लिखें, हायरिंग मैनेजर का नाम {employer} है। कवर लेटर का हेडर इस्तेमाल न करें। अधिकतम लंबाई 250 शब्द है। मेरे सीवी की जानकारी का उपयोग करें: {resume}',
};

export default prompts;
